/*
 * Builds the text utility classes, from headings down to letter case, out of the theme's font,
 * brand and contrast groups. Most of them set one aspect of a text, so a widget can combine a
 * size, a colour and a weight. Headings and sizes set several properties at once, which makes the
 * order of names matter: `TextHeading1 textDanger` is a heading in the danger colour, while
 * `textDanger TextHeading1` falls back to the title colour.
 */
import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

const text = (props: Record<string, string | number>) => ({ text: props });

/** Headings, text sizes, colours, weights, alignment and letter case; they set the `text` element. */
export function typographyClasses({ font, brand, contrast }: ThemeVariables): StyleIndexMap {
  // A heading sets no `fontFamily`: on a `Text` widget the family comes from the widget's default
  // class, which the heading is merged over.
  const heading = (size: number, lineHeight: number) =>
    text({ fontSize: size, lineHeight, color: font.colorTitle, fontWeight: font.weightBold });
  // The size classes carry a line height along with the font size. With the size alone, a large
  // text would keep the regular line height of the default `Text` class and its lines would crowd.
  // The weight classes work on headings too when named after them: `TextHeading2 textLight` is
  // light, the reverse order is bold.
  return {
    TextHeading1: heading(font.sizeH1, font.lineHeightH1),
    TextHeading2: heading(font.sizeH2, font.lineHeightH2),
    TextHeading3: heading(font.sizeH3, font.lineHeightH3),
    TextHeading4: heading(font.sizeH4, font.lineHeightH4),
    TextHeading5: heading(font.sizeH5, font.lineHeightH5),
    TextHeading6: heading(font.sizeH6, font.lineHeightH6),
    textSmallest: text({ fontSize: font.sizeSmallest, lineHeight: font.lineHeightSmallest }),
    textSmall: text({ fontSize: font.sizeSmall, lineHeight: font.lineHeightSmall }),
    textRegular: text({ fontSize: font.size, lineHeight: font.lineHeight }),
    textLarge: text({ fontSize: font.sizeLarge, lineHeight: font.lineHeightLarge }),
    textLargest: text({ fontSize: font.sizeLargest, lineHeight: font.lineHeightLargest }),
    textPrimary: text({ color: brand.primary }),
    textSuccess: text({ color: brand.success }),
    textWarning: text({ color: brand.warning }),
    textDanger: text({ color: brand.danger }),
    textInfo: text({ color: brand.info }),
    textWhite: text({ color: '#FFF' }),
    textBlack: text({ color: '#000' }),
    textTitle: text({ color: font.colorTitle }),
    textParagraph: text({ color: font.colorParagraph }),
    textDisabled: text({ color: font.colorDisabled }),
    textContrastLowest: text({ color: contrast.lowest }),
    textContrastLower: text({ color: contrast.lower }),
    textContrastLow: text({ color: contrast.low }),
    textContrastDefault: text({ color: contrast.regular }),
    textContrastHigh: text({ color: contrast.high }),
    textContrastHigher: text({ color: contrast.higher }),
    textContrastHighest: text({ color: contrast.highest }),
    textLight: text({ fontWeight: font.weightLight }),
    textNormal: text({ fontWeight: font.weightNormal }),
    textSemiBold: text({ fontWeight: font.weightSemiBold }),
    textBold: text({ fontWeight: font.weightBold }),
    textItalic: text({ fontStyle: 'italic' }),
    textUnderline: text({ textDecorationLine: 'underline' }),
    textLeft: text({ textAlign: 'left' }),
    textCenter: text({ textAlign: 'center' }),
    textRight: text({ textAlign: 'right' }),
    textJustify: text({ textAlign: 'justify' }),
    textUpperCase: text({ textTransform: 'uppercase' }),
    textLowerCase: text({ textTransform: 'lowercase' }),
    textCapitalize: text({ textTransform: 'capitalize' }),
  };
}
