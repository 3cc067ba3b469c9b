/*
 * Returns the general style classes as a plain map, which `buildAppClasses` spreads together with
 * the other groups. Sizes come partly from the theme variables and partly from fixed numbers, so
 * only some of them follow the screen normalisation. Because the groups are spread into one
 * object, a class name repeated in a later group would replace the whole entry from here, not
 * merge with it.
 */
import type { StyleIndexMap } from '../../../../runtime/styles';
import { orlendColors } from '../palettes';
import type { AppThemeVariables } from '../variables';

/** Pop-ups, the form's step ring, the footer, fonts and text colours, and general layout classes. */
export function generalClasses({ font, spacing, openSansFontFamily }: AppThemeVariables): StyleIndexMap {
  // Sets the font size for both button captions and plain text, but the line height for text
  // alone. `largeFont` passes the normalised `font.sizeLarge` with a fixed line height of 25,
  // while the other callers pass fixed sizes such as 17 with 21.
  const sized = (size: number, lineHeight: number) => ({
    caption: { fontSize: size },
    text: { fontSize: size, lineHeight },
  });
  // Colours text alone; a caption or icon under such a class keeps its own colour.
  const colour = (color: string) => ({ text: { color } });
  // `circleBg` is round because its radius of 25 is half its side of 50, so the three numbers must
  // change together. It is positioned absolutely and takes no room in the layout, and
  // `circleWrapper` has the same height of 50.
  return {
    popUpDocument: {
      container: {
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
      },
    },
    bgWhite: { container: { backgroundColor: '#fff' } },
    circleWrapper: { container: { height: 50 } },
    circleBg: {
      container: {
        width: 50,
        height: 50,
        borderWidth: 2,
        borderColor: '#E6F3FB',
        borderRadius: 25,
        position: 'absolute',
        right: spacing.regular,
        top: spacing.smaller,
      },
    },
    footLogo: { container: { height: '20%' } },
    footLogoBackground: { container: { height: '100%' }, image: { width: '100%', resizeMode: 'cover' } },
    openSansFontBold: { text: { fontFamily: openSansFontFamily.bold } },
    openSansFontSemiBold: {
      text: { fontFamily: openSansFontFamily.semibold },
      caption: { fontFamily: openSansFontFamily.semibold, fontWeight: '600' },
    },
    openSansFontMedium: { text: { fontFamily: openSansFontFamily.medium } },
    largeFont: sized(font.sizeLarge, 25),
    exLargeFont: sized(23, 28),
    mLargeFont: sized(20, 25),
    mFont: sized(17, 21),
    sFont: { text: { letterSpacing: -0.5 } },
    whiteOpacity: { text: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 15 } },
    colorBlue: colour(orlendColors.blue),
    colorDarkBlue: colour(orlendColors.darkBlue),
    colorGray: colour(orlendColors.gray),
    colorLightGray: colour(orlendColors.lightGray),
    colorVLightGray: colour(orlendColors.vLightGray),
    colorOrange: colour(orlendColors.orange),
    colorDarkOrange: colour(orlendColors.darkOrange),
    overflow: { container: { overflow: 'hidden' } },
    fullW: { container: { width: '100%' } },
    fullH: { container: { height: '100%' } },
    spaceTop: { container: { marginTop: 25 } },
    buttonRightIcon: { container: { flexDirection: 'row-reverse' }, icon: { marginLeft: 5 } },
    grayButton: {
      container: { color: orlendColors.lightGray, borderColor: orlendColors.vLightGray, backgroundColor: orlendColors.vLightGray },
    },
  };
}
