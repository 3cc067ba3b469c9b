import { TextField, type TextBoxProps } from './TextBox';
import { widget } from './widget';

export interface TextAreaProps extends Omit<TextBoxProps, 'writeDelay' | 'keyboard' | 'decimals' | 'datePattern' | 'password'> {
  /** Lines shown. */
  numberOfLines: number;
}

/** A text field of several lines bound to a text member: it writes the text when the field is left, and takes no character beyond its maximum length. */
export const TextArea = widget<TextAreaProps>('TextArea', TextField, { inner: true });
