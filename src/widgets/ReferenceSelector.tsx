import type { ChangeEvent, ReactNode } from 'react';
import { View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { toString } from '../runtime/expr/tostring';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';
import { useDatabaseQuery, type DatabaseSource } from './databaseSource';
import { domStyle } from './domStyle';
import { FieldValidation } from './fieldParts';

export interface ReferenceSelectorProps<T extends DataObject = DataObject> extends WidgetProps {
  object: DataObject;
  /** The reference (association) the choice sets. */
  reference: string;
  /** The objects offered, in the source's order. */
  source: DatabaseSource<T>;
  /** The member each offered object is shown by. */
  captionAttribute: string;
  label?: string;
  /** Caption of the empty option, offered first. */
  emptyCaption?: string;
  editable?: boolean;
  /** Runs after a choice that changed the reference; choosing the current object changes nothing. */
  onChange?: FlowAction;
}

/** A choice of one object of a database source for a reference, the empty option first. */
export const ReferenceSelector = widget(
  'ReferenceSelector',
  function ReferenceSelector(props: ReferenceSelectorProps, { rt, style, base }) {
  const options = useDatabaseQuery(props.source);
  const { object, reference } = props;
  const current = (object[reference] as string | null) ?? '';
  const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);
  // an object chosen earlier that the source no longer offers still shows as chosen
  const chosen = current && !options.some((o) => o.$id === current) ? rt.store.byId(current) : null;

  const onChange = (e: ChangeEvent<HTMLSelectElement>) => {
    const next = e.target.value === '' ? null : e.target.value;
    if ((object[reference] ?? null) === next) return;
    object[reference] = next;
    rt.dialogs.clearValidation(object, reference);
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  const caption = (o: DataObject) => toString(o[props.captionAttribute] as string | null);
  return (
    <View {...base} style={style.container}>
      {props.label ? <label style={domStyle(style.label as Record<string, unknown>)}>{props.label}</label> : null}
      <select
        value={current}
        onChange={onChange}
        disabled={props.editable === false}
        aria-label={accessibilityLabel ?? props.label}
        aria-description={accessibilityHint}
        style={domStyle({ appearance: 'none', borderWidth: 0 }, style.valueContainer as Record<string, unknown>, style.value as Record<string, unknown>)}
      >
        <option value="">{props.emptyCaption ?? ''}</option>
        {chosen ? <option value={chosen.$id}>{caption(chosen)}</option> : null}
        {options.map((o) => (
          <option key={o.$id} value={o.$id}>
            {caption(o)}
          </option>
        ))}
      </select>
      <FieldValidation style={style} object={object} member={reference} />
    </View>
  );
  },
  { inner: true },
) as <T extends DataObject>(props: ReferenceSelectorProps<T>) => ReactNode;
