/*
 * Builds the default brand, background, contrast, border, font and spacing groups, plus the
 * button, input, image, navigation and container groups drawn from them. mergeGroups calls these
 * functions in dependency order, laying the app's values over one default before passing the
 * merged group to the next. Brand feeds background, and the merged page fill feeds the contrast
 * greys. The six foundation groups then travel together as BaseGroups into the later functions.
 * The functions keep no state between calls, so a changed app value takes effect when the
 * variables are merged again.
 */
import { contrastGrey, withOpacity } from '../contrast';
import { lineHeightOf } from '../fontScale';
import type { ThemeEnvironment } from '../environment';

/*
 * The published theme's own defaults of the base groups. Each default is computed from the groups merged
 * before it (the app's groups included), so the later defaults take the app's brand, fonts and spacing.
 */

export const ownBackgroundDefaults = {
  primaryLight: '#FFF',
  primaryDark: '#0A1325',
  secondaryLight: '#F8F8F8',
  secondaryDark: '#161F30',
};

/**
 * Dark and Light here name the tone of the text, not the mode: defaultFont takes the Light colours
 * in dark mode. The background constants work the other way round, with primaryDark being the dark
 * mode fill. mergeGroups also publishes this object unchanged as fontDefaults.
 */
export const ownFontDefaults = {
  colorTitleDark: '#0A1326',
  colorTitleLight: '#FDFDFD',
  colorParagraphDark: '#6C717E',
  colorParagraphLight: '#E7E7E9',
  colorDisabledDark: '#9DA1A8',
  colorDisabledLight: '#9DA1A8',
};

/**
 * Takes no environment, so these colours are the same in light and dark mode. The Light variants
 * are separate values, not computed from their base colour: an app that sets only primary keeps
 * primaryLight at #F3F5FF.
 */
export const defaultBrand = () => ({
  primary: '#264AE5',
  success: '#3CB33D',
  warning: '#ECA51C',
  danger: '#E33F4E',
  info: '#0086D9',
  primaryLight: '#F3F5FF',
  successLight: '#F1FCF1',
  warningLight: '#FFF9E6',
  dangerLight: '#FFEEF0',
  infoLight: '#ECF9FF',
});
/**
 * Derived from the function, so a key added to the defaults also joins the group type and the
 * overrides an app may give. The colours widen to string, which lets an app supply another colour.
 */
export type BrandGroup = ReturnType<typeof defaultBrand>;

/**
 * Expects the merged brand, so that the brand fills follow the app. With an app primary of
 * #FF0000, brandPrimary becomes #FF0000 too, unless the app's background group sets brandPrimary
 * itself.
 */
export const defaultBackground = (env: ThemeEnvironment, brand: BrandGroup) => ({
  primary: env.darkMode ? ownBackgroundDefaults.primaryDark : ownBackgroundDefaults.primaryLight,
  secondary: env.darkMode ? ownBackgroundDefaults.secondaryDark : ownBackgroundDefaults.secondaryLight,
  brandPrimary: brand.primary,
  brandSuccess: brand.success,
  brandWarning: brand.warning,
  brandDanger: brand.danger,
  brandInfo: brand.info,
});
export type BackgroundGroup = ReturnType<typeof defaultBackground>;

/** The seven contrast greys, by their ratio to the page fill. */
export const CONTRAST_RATIOS = {
  highest: 0.95,
  higher: 0.8,
  high: 0.65,
  regular: 0.5,
  low: 0.35,
  lower: 0.2,
  lowest: 0.05,
} as const;
/**
 * Takes its keys from CONTRAST_RATIOS, so a ratio added there becomes a required grey here.
 */
export type ContrastGroup = Record<keyof typeof CONTRAST_RATIOS, string>;

/**
 * Expects the merged background.primary, so an app's own page fill shifts the whole scale. In
 * light mode with the defaults, highest comes from contrastGrey(0.95, '#FFF').
 */
export function contrastGreys(background: string): ContrastGroup {
  // The cast claims a full group while the object is still empty; it becomes true once the loop
  // has visited every ratio.
  const out = {} as ContrastGroup;
  for (const [name, ratio] of Object.entries(CONTRAST_RATIOS)) {
    // Object.entries types its keys as plain strings, hence the cast back to a grey's name.
    out[name as keyof ContrastGroup] = contrastGrey(ratio, background);
  }
  return out;
}

/**
 * The colour depends on the mode alone, so an app that changes its background keeps this border
 * colour until it sets its own.
 */
export const defaultBorder = (env: ThemeEnvironment) => ({
  color: env.darkMode ? '#3B4251' : '#CED0D3',
  width: 1,
  radiusSmall: 4,
  radiusLarge: 8,
  radiusLargest: 9999,
});
export type BorderGroup = ReturnType<typeof defaultBorder>;

/**
 * Line heights are computed from the default sizes, before the app's font group is merged. An app
 * that sets only size to 20 therefore keeps the line height made for n(14); the two are overridden
 * separately.
 */
export const defaultFont = (env: ThemeEnvironment) => {
  // Every size passes through n, and lineHeightOf receives the result rather than the raw number.
  // For body text, that is n(14) first, then the factor 1.5 on its result.
  const { n } = env;
  const dark = env.darkMode;
  return {
    size: n(14),
    sizeSmallest: n(10),
    sizeSmall: n(12),
    sizeLarge: n(18),
    sizeLargest: n(24),
    sizeH1: n(40),
    sizeH2: n(34),
    sizeH3: n(28),
    sizeH4: n(24),
    sizeH5: n(20),
    sizeH6: n(16),
    lineHeight: lineHeightOf(1.5, n(14)),
    lineHeightSmallest: lineHeightOf(1.5, n(10)),
    lineHeightSmall: lineHeightOf(1.5, n(12)),
    lineHeightLarge: lineHeightOf(1.5, n(18)),
    lineHeightLargest: lineHeightOf(1.5, n(24)),
    lineHeightH1: lineHeightOf(1.5, n(40)),
    lineHeightH2: lineHeightOf(1.5, n(34)),
    lineHeightH3: lineHeightOf(1.5, n(28)),
    lineHeightH4: lineHeightOf(1.5, n(24)),
    lineHeightH5: lineHeightOf(1.5, n(20)),
    lineHeightH6: lineHeightOf(1.5, n(16)),
    colorTitle: dark ? ownFontDefaults.colorTitleLight : ownFontDefaults.colorTitleDark,
    colorParagraph: dark ? ownFontDefaults.colorParagraphLight : ownFontDefaults.colorParagraphDark,
    colorDisabled: dark ? ownFontDefaults.colorDisabledLight : ownFontDefaults.colorDisabledDark,
    weightLight: '100',
    weightNormal: 'normal',
    weightSemiBold: '600',
    weightBold: 'bold',
    family: 'System',
  };
};
export type FontGroup = ReturnType<typeof defaultFont>;

export const defaultSpacing = () => ({
  smallest: 2,
  smaller: 4,
  small: 8,
  regular: 16,
  large: 24,
  larger: 32,
  largest: 40,
});
export type SpacingGroup = ReturnType<typeof defaultSpacing>;

/**
 * Holds the groups after merging, not the raw defaults. Passing unmerged groups would make
 * buttons, inputs and widgets ignore the app's brand, fonts and spacing.
 */
export interface BaseGroups {
  brand: BrandGroup;
  background: BackgroundGroup;
  contrast: ContrastGroup;
  border: BorderGroup;
  font: FontGroup;
  spacing: SpacingGroup;
}

/** The colours of one button look: caption and icon colour, border and fill. */
const buttonLook = (color: string, fill: string, borderColor = fill) => ({ color, borderColor, backgroundColor: fill });

/**
 * The border follows the fill unless buttonLook gets a third argument. Primary thus has fill and
 * border both in brand.primary, while secondary must pass brand.primary again, since its border
 * would otherwise be as transparent as its fill. The header look leaves that argument out and so
 * has no visible border.
 */
export const defaultButton = ({ brand, contrast, border, font, spacing }: BaseGroups) => ({
  container: {
    rippleColor: contrast.lowest,
    borderRadius: border.radiusSmall,
    minWidth: 48,
    minHeight: 48,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.regular,
  },
  containerDisabled: { borderColor: border.color, backgroundColor: border.color },
  icon: { size: font.sizeSmall },
  iconDisabled: { color: font.colorDisabled },
  caption: { fontSize: font.sizeSmall, fontWeight: font.weightBold },
  captionDisabled: { color: font.colorDisabled },
  header: {
    ...buttonLook(contrast.highest, 'transparent'),
    fontSize: font.sizeSmall,
    iconSize: font.sizeSmall,
    paddingLeft: 0,
    paddingRight: 10,
  },
  primary: buttonLook('#FFF', brand.primary),
  secondary: { ...buttonLook(brand.primary, 'transparent', brand.primary), inversedColor: '#FFF' },
  success: buttonLook('#FFF', brand.success),
  warning: { ...buttonLook('#FFF', brand.warning), borderWidth: border.width, inversedColor: '#FFF' },
  danger: buttonLook('#FFF', brand.danger),
});
export type ButtonGroup = ReturnType<typeof defaultButton>;

/**
 * State elements hold just the properties that differ from the normal input: focus changes the
 * border colour alone, and an error recolours text, border, placeholder and fill. By default
 * labelDisabled has the same colour as label, so a disabled input's label does not fade.
 */
export const defaultInput = ({ brand, background, contrast, border, font, spacing }: BaseGroups) => ({
  label: { numberOfLines: 1, color: font.colorTitle, fontSize: font.sizeSmall, textAlign: 'left' },
  labelDisabled: { color: font.colorTitle },
  input: {
    color: font.colorTitle,
    borderColor: border.color,
    backgroundColor: background.primary,
    selectionColor: contrast.lower,
    placeholderTextColor: contrast.regular,
    fontSize: font.size,
    lineHeight: font.lineHeight,
    borderWidth: border.width,
    borderRadius: border.radiusSmall,
    minWidth: 48,
    minHeight: 48,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.small,
  },
  inputContainer: { underlayColor: withOpacity(contrast.low, 0.4) },
  inputDisabled: { color: font.colorDisabled, borderColor: border.color, backgroundColor: background.secondary },
  inputError: {
    color: brand.danger,
    borderColor: brand.danger,
    placeholderTextColor: brand.danger,
    backgroundColor: brand.dangerLight,
  },
  inputFocused: { borderColor: brand.primary },
  validationMessage: { color: brand.danger, fontSize: font.sizeSmall },
  valueContainer: { rippleColor: contrast.lowest },
  itemContainer: {
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.regular,
    backgroundColor: background.primary,
  },
  item: { color: font.colorTitle, fontSize: font.size },
  selectedItem: { color: font.colorTitle, fontSize: font.size },
  selectedItemContainer: {
    borderRadius: border.radiusSmall,
    borderWidth: border.width,
    borderColor: brand.primary,
    backgroundColor: brand.primaryLight,
  },
});
export type InputGroup = ReturnType<typeof defaultInput>;

/**
 * These sizes are fixed points that do not pass through the environment's n, unlike the font
 * sizes.
 */
export const defaultImage = () => ({
  image: { small: 24, medium: 40, large: 56, larger: 72 },
  imageDisabled: { opacity: 0.6 },
  icon: 24,
});
export type ImageGroup = ReturnType<typeof defaultImage>;

/**
 * barStyle follows the mode, not the fill: an app that gives light mode a dark background.primary
 * still gets dark status bar content unless it overrides barStyle. In progressOverlay,
 * backgroundColor is the half transparent black layer and containerBackgroundColor the box on it.
 */
export const defaultNavigation = (env: ThemeEnvironment, { brand, background, contrast, border, font }: BaseGroups) => ({
  statusBar: {
    backgroundColor: background.primary,
    barStyle: env.darkMode ? 'light-content' : 'dark-content',
  },
  topBar: {
    backgroundColor: brand.primary,
    backButtonColor: '#FFF',
    titleColor: '#FFF',
    titleFontSize: font.sizeH5,
  },
  bottomBar: {
    color: contrast.high,
    selectedTextColor: brand.primary,
    selectedIconColor: brand.primary,
    backgroundColor: background.primary,
    fontSize: font.sizeSmall,
    iconSize: font.sizeSmall,
  },
  progressOverlay: {
    color: font.colorTitle,
    activityIndicatorColor: font.colorTitle,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    containerBackgroundColor: background.secondary,
    fontSize: font.size,
    borderRadius: border.radiusSmall,
    elevation: 1.5,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
});
export type NavigationGroup = ReturnType<typeof defaultNavigation>;

export const defaultContainer = () => ({ containerDisabled: { opacity: 0.6 } });
export type ContainerGroup = ReturnType<typeof defaultContainer>;
