import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';

export interface DropDownProps extends WidgetProps {
  object: DataObject;
  /** An enumeration member of the object. */
  attribute: string;
  /** The enumeration whose values are offered, with their captions. */
  enumeration: string;
  label?: string;
  /** Caption of the empty option, offered first. */
  emptyCaption?: string;
  onChange?: FlowAction;
  editable?: boolean;
}

/** React Native style records carry shorthands that the DOM lacks; a select takes the plain ones. */
export function domStyle(...parts: (Record<string, unknown> | undefined)[]): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const p of parts) {
    if (!p) continue;
    for (const [k, v] of Object.entries(p)) {
      if (k === 'paddingVertical' || k === 'marginVertical') {
        const side = k.startsWith('padding') ? 'padding' : 'margin';
        out[`${side}Top`] = v;
        out[`${side}Bottom`] = v;
      } else if (k === 'paddingHorizontal' || k === 'marginHorizontal') {
        const side = k.startsWith('padding') ? 'padding' : 'margin';
        out[`${side}Left`] = v;
        out[`${side}Right`] = v;
      } else if (k === 'lineHeight' && typeof v === 'number') {
        // a number is points here, but a multiple of the font size in the DOM
        out[k] = `${v}px`;
      } else if (typeof v === 'string' || typeof v === 'number') {
        out[k] = v;
      }
    }
  }
  return out as CSSProperties;
}

/** A choice of an enumeration value, the empty option first; a change writes the member and runs the on-change flow. */
export const DropDown = widget(
  'DropDown',
  function DropDown(props: DropDownProps, { rt, style, base }) {
  const { object, attribute } = props;
  const values = rt.model.enumeration(props.enumeration).values;
  const current = (object[attribute] as string | null) ?? '';
  const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);

  const onChange = (e: ChangeEvent<HTMLSelectElement>) => {
    const next = e.target.value === '' ? null : e.target.value;
    if ((object[attribute] ?? null) === next) return;
    object[attribute] = next;
    rt.dialogs.clearValidation(object, attribute);
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  // A value box sized in percent is sized against the widget, which then takes the same share of its parent.
  const valueHeight = (style.valueContainer as Record<string, unknown> | undefined)?.height;
  const fill = typeof valueHeight === 'string' && valueHeight.endsWith('%') ? { height: valueHeight } : null;
  return (
    <View {...base} style={[fill, style.container]}>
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
        {values.map((v) => (
          <option key={v.key} value={v.key}>
            {v.caption}
          </option>
        ))}
      </select>
    </View>
  );
},
  { inner: true },
);
