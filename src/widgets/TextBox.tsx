import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Text as RNText, TextInput, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { isVisible, screenReaderProps, useWidgetBase, useWidgetStyle, type FlowAction, type WidgetProps } from './common';
import { useRuntime } from './context';

export interface TextBoxProps extends WidgetProps {
  object: DataObject;
  attribute: string;
  label?: string;
  placeholder?: string;
  maxLength?: number;
  password?: boolean;
  autoComplete?: boolean;
  /** Write the value to the object while typing, after this pause (ms); otherwise on leaving. */
  writeDelay?: number;
  onChange?: FlowAction;
  editable?: boolean;
}

/** A text field bound to an object's member, with its label and validation text. */
export const TextBox = observer(function TextBox(props: TextBoxProps) {
  const rt = useRuntime();
  const style = useWidgetStyle('TextBox', props);
  const base = useWidgetBase(props, { inner: true });
  const { object, attribute } = props;
  const stored = (object[attribute] as string | null) ?? '';
  const [text, setText] = useState(stored);
  const typing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!typing.current) setText(stored);
  }, [stored]);
  useEffect(() => () => { if (timer.current) clearTimeout(timer.current); }, []);

  const write = (value: string) => {
    typing.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (((object[attribute] as string | null) ?? '') === value) return;
    object[attribute] = value;
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  const onChangeText = (value: string) => {
    const v = props.maxLength !== undefined ? value.slice(0, props.maxLength) : value;
    setText(v);
    typing.current = true;
    if (props.writeDelay !== undefined) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => write(v), props.writeDelay);
    }
  };

  if (!isVisible(props)) return null;
  const message = rt.dialogs.validation(object, attribute);
  const autoCapitalize = (style.input?.autoCapitalize as 'none' | 'sentences' | undefined) ?? undefined;
  return (
    <View {...base} style={style.container as object}>
      {props.label ? <RNText style={style.label as object}>{props.label}</RNText> : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onBlur={() => typing.current && write(text)}
        placeholder={props.placeholder}
        placeholderTextColor={style.input?.placeholderTextColor as string | undefined}
        maxLength={props.maxLength}
        secureTextEntry={props.password}
        autoComplete={props.autoComplete === false ? 'off' : undefined}
        autoCapitalize={autoCapitalize}
        editable={props.editable !== false}
        accessibilityLabel={props.label}
        {...screenReaderProps(props)}
        style={[style.input as object, message ? (style.inputError as object) : null]}
      />
      {message ? (
        <RNText style={style.validationMessage as object} dataSet={{ validation: attribute }}>
          {message}
        </RNText>
      ) : null}
    </View>
  );
});
