import { Pressable, Text as RNText, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';
import { FieldLabel, useFieldValidation } from './fieldParts';

export interface RadioButtonsProps extends WidgetProps {
  object: DataObject;
  /** An enumeration member. */
  attribute: string;
  /** The enumeration whose values are offered, in its order and with its captions. */
  enumeration: string;
  label?: string;
  /** One above the other (the default) or side by side. */
  orientation?: 'vertical' | 'horizontal';
  editable?: boolean;
  /** Runs after a choice that changed the member; choosing the marked button changes nothing. */
  onChange?: FlowAction;
}

/** One button per enumeration value; the current value's button is marked, none while the member is empty. */
export const RadioButtons = widget(
  'RadioButtons',
  function RadioButtons(props: RadioButtonsProps, { rt, style, base }) {
  const { object, attribute } = props;
  const values = rt.model.enumeration(props.enumeration).values;
  const current = (object[attribute] as string | null) ?? null;
  const editable = props.editable !== false;
  const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);

  const validation = useFieldValidation(style, object, attribute);

  const choose = (key: string) => {
    if (!editable || key === current) return;
    object[attribute] = key;
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  return (
    <View {...base} style={style.container}>
      <FieldLabel style={style} text={props.label} />
      <View
        role="radiogroup"
        aria-label={accessibilityLabel ?? props.label}
        aria-description={accessibilityHint}
        aria-disabled={!editable || undefined}
        {...validation.control}
        style={props.orientation === 'horizontal' ? (style.containerHorizontal) : undefined}
      >
        {values.map((v) => {
          const checked = v.key === current;
          return (
            <Pressable
              key={v.key}
              role="radio"
              aria-checked={checked}
              aria-label={v.caption}
              disabled={!editable}
              dataSet={{ value: v.key }}
              onPress={() => choose(v.key)}
              style={style.radioButtonItemContainerStyle}
            >
              <View style={style.circularButtonStyle}>
                {checked ? <View style={style.activeButtonStyle} /> : null}
              </View>
              <RNText style={style.radioButtonItemTitleStyle}>{v.caption}</RNText>
            </Pressable>
          );
        })}
      </View>
      {validation.text}
    </View>
  );
  },
  { inner: true },
);
