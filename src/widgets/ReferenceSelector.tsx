import type { ReactNode } from 'react';
import type { DataObject } from '../runtime/model';
import { toString } from '../runtime/expr/tostring';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';
import { useDatabaseQuery, type DatabaseSource } from './databaseSource';
import { ChoiceBox } from './ChoiceBox';
import { useFieldValidation } from './fieldParts';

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

/** A choice of one object of a database source for a reference in a choice box, the empty option first. */
export const ReferenceSelector = widget(
  'ReferenceSelector',
  function ReferenceSelector(props: ReferenceSelectorProps, { rt, style, base }) {
  const options = useDatabaseQuery(props.source);
  const { object, reference } = props;
  const current = (object[reference] as string | null) ?? '';
  // an object chosen earlier that the source no longer offers still shows as chosen
  const chosen = current && !options.some((o) => o.$id === current) ? rt.store.byId(current) : null;

  const validation = useFieldValidation(style, object, reference);

  const choose = (key: string) => {
    object[reference] = key === '' ? null : key;
    rt.dialogs.clearValidation(object, reference);
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  const caption = (o: DataObject) => toString(o[props.captionAttribute] as string | null);
  const offered = chosen ? [chosen, ...options] : options;
  return (
    <ChoiceBox
      style={style}
      base={base}
      label={props.label}
      options={[{ key: '', caption: props.emptyCaption ?? '' }, ...offered.map((o) => ({ key: o.$id, caption: caption(o) }))]}
      current={current}
      editable={props.editable !== false}
      sr={screenReaderProps(props)}
      control={validation.control}
      onChoose={choose}
    >
      {validation.text}
    </ChoiceBox>
  );
  },
  { inner: true },
) as <T extends DataObject>(props: ReferenceSelectorProps<T>) => ReactNode;
