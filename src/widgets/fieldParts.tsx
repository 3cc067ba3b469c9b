import { observer } from 'mobx-react-lite';
import { Text as RNText } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { WidgetStyle } from './common';
import { useRuntime } from './context';

/** The label above or beside a form field, in the field's `label` element. */
export function FieldLabel({ style, text }: { style: WidgetStyle; text?: string }) {
  return text ? <RNText style={style.label}>{text}</RNText> : null;
}

/** The validation text a flow attached to the member, under the field bound to it. */
export const FieldValidation = observer(function FieldValidation({ style, object, member }: { style: WidgetStyle; object: DataObject; member: string }) {
  const rt = useRuntime();
  const message = rt.dialogs.validation(object, member);
  return message ? (
    <RNText style={style.validationMessage} dataSet={{ validation: member }}>
      {message}
    </RNText>
  ) : null;
});
