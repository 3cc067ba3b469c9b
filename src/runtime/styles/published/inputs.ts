import type { StyleIndexMap } from '../types';

const vertical = { container: { flexDirection: 'column' }, label: { marginBottom: 5 } };

/** Form orientation with the label above the field, and keyboard behaviour of text inputs. */
export function inputClasses(): StyleIndexMap {
  return {
    TextBoxVertical: vertical,
    TextAreaVertical: vertical,
    DropDownVertical: vertical,
    DatePickerVertical: vertical,
    ReferenceSelectorVertical: vertical,
    CheckBoxVertical: vertical,
    RadioButtonsVertical: vertical,
    textInputCapitalizeNone: { input: { autoCapitalize: 'none' } },
    textInputCapitalizeWords: { input: { autoCapitalize: 'words' } },
    textInputCapitalizeSentences: { input: { autoCapitalize: 'sentences' } },
  };
}
