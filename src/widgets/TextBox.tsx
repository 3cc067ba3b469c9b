import { useEffect, useRef, useState } from 'react';
import { Text as RNText, TextInput, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { equals } from '../runtime/expr/logic';
import { isTypedMember, memberText, readMemberText, type MemberTextOptions } from '../runtime/expr/memberText';
import { layoutOnly, screenReaderProps, styleValue, type FlowAction, type WidgetProps } from './common';
import { keyboardOf, memberDef, type Keyboard } from './memberInput';
import { useFieldError } from './fieldError';
import { widget, type WidgetKit } from './widget';

export interface TextBoxProps extends WidgetProps {
  object: DataObject;
  attribute: string;
  label?: string;
  placeholder?: string;
  maxLength?: number;
  password?: boolean;
  autoComplete?: boolean;
  /** Write the value to the object while typing, after this pause (ms), and on leaving; otherwise on leaving or Enter. */
  writeDelay?: number;
  /** Runs after a write that changed the member. */
  onChange?: FlowAction;
  /** Runs at every leave of the field, after the write. */
  onLeave?: FlowAction;
  editable?: boolean;
  /** The keyboard offered; by the member's type when not given (decimal pad for decimals, number pad for whole numbers). */
  keyboard?: Keyboard;
  /** Decimal places a Decimal member shows and at most takes (two for amounts). */
  decimals?: number;
  /** The pattern a DateTime member is written and read in; "dd.MM.yyyy" when not given. */
  datePattern?: string;
  /** Lines of a multi-line field (a text area); one line when not given. */
  numberOfLines?: number;
}

/**
 * Draws a text field (a text box, or a text area of several lines) bound to an object's member, with its
 * label and validation text. Numbers and dates are
 * bound by the member's type: the field shows the value in the app's language (decimal comma, no digit
 * grouping) and reads what is typed back into the type; a text it cannot read leaves the member as it is
 * and shows why under the field.
 */
export function TextField(props: TextBoxProps, { rt, style, base }: WidgetKit) {
  const { object, attribute } = props;
  const def = memberDef(rt.model, object, attribute);
  const typed = isTypedMember(def);
  const opts: MemberTextOptions = { decimals: props.decimals, datePattern: props.datePattern };
  const textOf = (value: unknown) => (typed ? memberText(def, value, opts) : ((value as string | null) ?? ''));
  const stored = textOf(object[attribute]);
  const [text, setText] = useState(stored);
  const [unreadable, setUnreadable] = useState<string | undefined>(undefined);
  const typing = useRef(false);
  const focused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Whether the text being edited stands for the member's value ("12,5" for 12.50). */
  const editedTextShowsMember = useRef<() => boolean>(() => false);
  editedTextShowsMember.current = () => {
    if (!focused.current || !typed) return false;
    const r = readMemberText(def, text, opts);
    return r.ok && equals(r.value, object[attribute]);
  };

  // The member changed: show its value, unless the text being edited already stands for it.
  useEffect(() => {
    if (typing.current || editedTextShowsMember.current()) return;
    setText(stored);
    setUnreadable(undefined);
  }, [stored]);
  useEffect(() => () => { if (timer.current) clearTimeout(timer.current); }, []);

  const runAction = (a: FlowAction | undefined) => {
    if (a) void rt.run(a.flow, a.params, a.roles);
  };

  /** Writes the text into the member; false when the text cannot be read as the member's type. */
  const write = (value: string): boolean => {
    typing.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    let next: unknown = value;
    if (typed) {
      const r = readMemberText(def, value, opts);
      if (!r.ok) {
        setUnreadable(rt.text(r.reason));
        return false;
      }
      setUnreadable(undefined);
      next = r.value;
      if (equals(next, object[attribute] ?? null)) return true;
    } else if (((object[attribute] as string | null) ?? '') === value) {
      return true;
    }
    object[attribute] = next;
    runAction(props.onChange);
    return true;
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

  const onBlur = () => {
    focused.current = false;
    const ok = typing.current ? write(text) : unreadable === undefined;
    // a read value shows in the field's own form ("12,5" becomes "12,50")
    if (ok && typed) setText(textOf(object[attribute]));
    runAction(props.onLeave);
  };

  const message = unreadable ?? rt.dialogs.validation(object, attribute);
  const fieldError = useFieldError(message);
  const autoCapitalize = styleValue<'none' | 'sentences'>(style, 'input', 'autoCapitalize');
  return (
    <View {...base} style={style.container}>
      {props.label ? <RNText style={style.label}>{props.label}</RNText> : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onFocus={() => { focused.current = true; }}
        onBlur={onBlur}
        onSubmitEditing={() => typing.current && write(text)}
        placeholder={props.placeholder}
        placeholderTextColor={(message ? styleValue(style, 'inputError', 'placeholderTextColor') : undefined) ?? styleValue(style, 'input', 'placeholderTextColor')}
        maxLength={props.maxLength}
        secureTextEntry={props.password}
        autoComplete={props.autoComplete === false ? 'off' : undefined}
        autoCapitalize={autoCapitalize}
        inputMode={keyboardOf(props.keyboard, def)}
        editable={props.editable !== false}
        multiline={props.numberOfLines !== undefined}
        numberOfLines={props.numberOfLines}
        accessibilityLabel={props.label}
        {...screenReaderProps(props)}
        {...fieldError.control}
        style={[layoutOnly(style.input), message ? layoutOnly(style.inputError) : null]}
      />
      {message ? (
        <RNText {...fieldError.text} style={style.validationMessage} dataSet={{ validation: attribute }}>
          {message}
        </RNText>
      ) : null}
    </View>
  );
}

export const TextBox = widget('TextBox', TextField, { inner: true });
