/*
 * Builds the style classes of application cards in two steps: fixed classes for the card's frame
 * and parts, then four generated classes for each status colour family. The generated names join a
 * fixed prefix, the family's name and a suffix. A family added to `STATUS_FAMILIES` therefore
 * needs its three shades in `applicationColors`.
 */
import type { Style, StyleIndexMap } from '../../../../runtime/styles';
import { applicationColors, orlendColors, STATUS_FAMILIES } from '../palettes';

/** Application cards and, per status colour family, the card border, badge fill, chip fill and text colour. */
export function applicationClasses(): StyleIndexMap {
  const out: Record<string, Style> = {
    application: {
      container: {
        marginTop: 10,
        marginLeft: 15,
        marginRight: 15,
        padding: 10,
        borderWidth: 2,
        borderColor: orlendColors.draftBorder,
        borderRadius: 5,
      },
    },
    appDisabled: { container: { borderColor: '#D3D7DC', backgroundColor: '#F5F5F5' } },
    applicationType: {
      container: { width: 25, height: 25, backgroundColor: orlendColors.draftBorder, borderRadius: 3 },
    },
    applicationStatus: {
      container: {
        height: 25,
        paddingLeft: 8,
        paddingRight: 8,
        marginLeft: 5,
        backgroundColor: orlendColors.draft,
        borderRadius: 3,
      },
    },
    applicationNo: { container: { paddingTop: 7 } },
  };
  // For 'Blue' this adds `appBlue` and `appBlueBg` in #416CB1, `appBlueBgl` in #E3F1FD and
  // `appBlueFont` in #21496B.
  for (const family of STATUS_FAMILIES) {
    // The palette's keys start in lower case, and the cast keeps the literal type so that the
    // lookups below are checked against them.
    const key = family.toLowerCase() as Lowercase<typeof family>;
    const medium = applicationColors[`${key}Medium`];
    out[`app${family}`] = { container: { borderColor: medium } };
    out[`app${family}Bg`] = { container: { backgroundColor: medium } };
    out[`app${family}Bgl`] = { container: { backgroundColor: applicationColors[`${key}Light`] } };
    out[`app${family}Font`] = { text: { color: applicationColors[`${key}Dark`] } };
  }
  return out;
}
