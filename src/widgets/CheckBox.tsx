import { Pressable, Text as RNText, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { screenReaderProps, styleValue, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';
import { FieldLabel, useFieldValidation } from './fieldParts';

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

/** Height of the switch's track; it is twice as wide. */
const TRACK = 24;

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

  const validation = useFieldValidation(style, object, attribute);

  const toggle = (next: boolean) => {
    if (!editable || next === on) return;
    object[attribute] = next;
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  return (
    <View {...base} style={style.container}>
      <FieldLabel style={style} text={props.label} />
      {/* the switch and its caption are one control: a tap on either switches */}
      <Pressable
        role="switch"
        aria-checked={on}
        aria-label={accessibilityLabel ?? props.caption ?? props.label}
        aria-description={accessibilityHint}
        aria-disabled={!editable || undefined}
        disabled={!editable}
        {...validation.control}
        onPress={() => toggle(!on)}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        <View
          dataSet={{ track: on ? 'on' : 'off' }}
          style={[
            { width: 2 * TRACK, height: TRACK, borderRadius: TRACK / 2, padding: 2, backgroundColor: colour(on ? 'trackColorOn' : 'trackColorOff') },
            editable ? null : style.inputDisabled,
          ]}
        >
          <View
            style={{
              width: TRACK - 4,
              height: TRACK - 4,
              borderRadius: (TRACK - 4) / 2,
              marginLeft: on ? TRACK : 0,
              backgroundColor: colour(on ? 'thumbColorOn' : 'thumbColorOff'),
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            }}
          />
        </View>
        {props.caption ? (
          <RNText style={[{ flex: 1 }, style.label]} numberOfLines={lines}>
            {props.caption}
          </RNText>
        ) : null}
      </Pressable>
      {validation.text}
    </View>
  );
  },
  { inner: true },
);
