import { Text as RNText } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { WidgetStyle } from './common';
import { useRuntime } from './context';
import { useFieldError } from './fieldError';

/** The label above or beside a form field, in the field's `label` element. */
export function FieldLabel({ style, text }: { style: WidgetStyle; text?: string }) {
  return text ? <RNText style={style.label}>{text}</RNText> : null;
}

/**
 * The validation text a flow attached to the member a field is bound to: `text` draws it under the field,
 * announced and tied to the field's control, which takes `control`. Called from the drawing of the field.
 */
export function useFieldValidation(style: WidgetStyle, object: DataObject, member: string) {
  const rt = useRuntime();
  const message = rt.dialogs.validation(object, member);
  const error = useFieldError(message);
  return {
    message,
    control: error.control,
    text: message ? (
      <RNText {...error.text} style={style.validationMessage} dataSet={{ validation: member }}>
        {message}
      </RNText>
    ) : null,
  };
}
