/*
 * Returns the form input classes, combining theme fonts, palette colours and a few colours of its
 * own. `inputA` is the full look of a field in its states, while the top-level `inputError` is a
 * separate class that adds the indent for an error icon. The same name inside `inputA` is an
 * element of that class, not a reference to the other.
 */
import type { StyleIndexMap } from '../../../../runtime/styles';
import { applicationColors, orlendColors } from '../palettes';
import type { AppThemeVariables } from '../variables';

/**
 * Shared by both error looks, so the border of a failing field has one red whichever class draws
 * it.
 */
const errorRed = '#C42F2F';

/** Form inputs: the grey field with its semi-bold label, the error look and the icons over a field. */
export function inputClasses({ font, openSansFontFamily }: AppThemeVariables): StyleIndexMap {
  // Used for border and background alike, so a field shows no outline until its error or focus
  // colour sets in. The theme variables hold the same grey in a constant of their own, which has
  // to be changed separately.
  const field = '#f5f5f5';
  return {
    inputA: {
      container: { zIndex: 10 },
      input: { borderColor: field, backgroundColor: field, placeholderTextColor: font.colorTitle },
      inputDisabled: { borderColor: field, backgroundColor: field },
      label: { fontFamily: openSansFontFamily.semibold, marginBottom: 5, color: orlendColors.gray },
      labelDisabled: { color: orlendColors.gray },
      inputError: { borderColor: errorRed, color: font.colorTitle, placeholderTextColor: font.colorTitle },
      inputFocused: { borderColor: '#AA540C', backgroundColor: '#F3E9E0' },
      validationMessage: { paddingTop: 5 },
      circularButtonStyle: { width: 24, height: 24, borderWidth: 2, borderColor: orlendColors.lightGray, borderRadius: 12 },
      activeButtonStyle: { width: 12, height: 12, borderRadius: 7 },
      radioButtonItemTitleStyle: {
        color: '#0A1326',
        fontSize: font.sizeLarge,
        fontFamily: openSansFontFamily.regular,
        lineHeight: 24,
      },
    },
    // The room at the field's left end takes the error icon.
    inputError: {
      input: { paddingLeft: 40, borderColor: errorRed },
      value: { paddingLeft: 40, borderColor: errorRed },
      valueContainer: { borderColor: errorRed, paddingLeft: 0 },
    },
    iconError: { container: { position: 'absolute', left: 10, top: 42, zIndex: 11 } },
    iconClear: { container: { position: 'absolute', right: 5, top: 13, zIndex: 11 } },
    searchApplication: { input: { paddingRight: 30, fontSize: font.size } },
    checkBox: {
      input: { trackColorOn: applicationColors.greenMedium },
      label: { fontSize: 16, numberOfLines: 3 },
    },
  };
}
