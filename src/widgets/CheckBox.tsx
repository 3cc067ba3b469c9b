import { Switch, Text as RNText, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { screenReaderProps, styleValue, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';
import { FieldLabel, FieldValidation } from './fieldParts';

export interface CheckBoxProps extends WidgetProps {
  object: DataObject;
  /** A Boolean member. */
  attribute: string;
  /** The label above the field. */
  label?: string;
  /** The caption beside the switch; a tap on it switches too. */
  caption?: string;
  editable?: boolean;
  /** Runs after each change of the member. */
  onChange?: FlowAction;
}

/** A Boolean member shown as a switch, its caption beside it. */
export const CheckBox = widget(
  'CheckBox',
  function CheckBox(props: CheckBoxProps, { rt, style, base }) {
  const { object, attribute } = props;
  const on = object[attribute] === true;
  const editable = props.editable !== false;
  const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);
  const lines = styleValue<number>(style, 'label', 'numberOfLines');
  const colour = (name: string) => styleValue(style, 'input', name);

  const toggle = (next: boolean) => {
    if (!editable || next === on) return;
    object[attribute] = next;
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  return (
    <View {...base} style={style.container}>
      <FieldLabel style={style} text={props.label} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Switch
          value={on}
          onValueChange={toggle}
          disabled={!editable}
          trackColor={{ true: colour('trackColorOn'), false: colour('trackColorOff') }}
          thumbColor={on ? colour('thumbColorOn') : colour('thumbColorOff')}
          aria-label={accessibilityLabel ?? props.caption ?? props.label}
          aria-description={accessibilityHint}
          style={editable ? undefined : (style.inputDisabled)}
        />
        {props.caption ? (
          <RNText style={[{ flex: 1 }, style.label]} numberOfLines={lines} onPress={() => toggle(!on)} aria-hidden>
            {props.caption}
          </RNText>
        ) : null}
      </View>
      <FieldValidation style={style} object={object} member={attribute} />
    </View>
  );
  },
  { inner: true },
);
