/*
 * Computes the default look of the widget groups from base groups that already carry the app's
 * values. No function reads another widget group, so their order among themselves does not matter,
 * but the base groups must be complete first. mergeGroups lays the app's group over most of these
 * results. It uses the accordion, checkbox, radio button, gradient and column chart results as
 * they stand, so those follow the app through the base groups.
 */
import type { BaseGroups } from './baseGroups';

/*
 * The published theme's own defaults of the widget groups, computed from the merged base groups.
 * Groups of widget kinds that the app does not draw are kept short.
 */

export const defaultAccordion = ({ background, border, font, spacing }: BaseGroups) => ({
  container: { backgroundColor: background.primary, borderColor: border.color },
  groupHeader: { paddingVertical: spacing.regular, paddingHorizontal: spacing.regular, fontSize: font.sizeH6 },
  groupContent: { paddingBottom: spacing.regular, paddingHorizontal: spacing.regular },
});

/**
 * Text colour comes first and fill second; swapping them still compiles, as both are strings.
 */
const badgeLook = (color: string, backgroundColor: string) => ({ color, backgroundColor });

/**
 * The default look sets a strong grey on the faintest one, ratios 0.8 and 0.05. The others set a
 * brand colour on its Light variant, such as #264AE5 on #F3F5FF, so an app that changes one should
 * consider both.
 */
export const defaultBadge = ({ brand, contrast, border, font, spacing }: BaseGroups) => ({
  fontWeight: font.weightSemiBold,
  borderRadius: border.radiusLarge,
  paddingVertical: spacing.smaller,
  paddingHorizontal: spacing.small,
  default: badgeLook(contrast.higher, contrast.lowest),
  primary: badgeLook(brand.primary, brand.primaryLight),
  success: badgeLook(brand.success, brand.successLight),
  warning: badgeLook(brand.warning, brand.warningLight),
  danger: badgeLook(brand.danger, brand.dangerLight),
});

/**
 * label and activeLabel start out equal, so the text looks the same on active and inactive tabs
 * until the app overrides one of them.
 */
export const defaultTabContainer = ({ brand, contrast, font, spacing }: BaseGroups) => ({
  tabBar: { pressColor: contrast.lower, backgroundColor: brand.primary },
  tab: { paddingVertical: spacing.smaller },
  indicator: { backgroundColor: '#FFF', height: 2 },
  label: { color: '#FFF', fontSize: font.size, fontWeight: font.weightBold, textTransform: 'uppercase' },
  activeLabel: { color: '#FFF', fontSize: font.size, fontWeight: font.weightBold, textTransform: 'uppercase' },
});

export const defaultListView = ({ border }: BaseGroups) => ({
  listItemDisabled: { opacity: 0.6 },
  border: { color: border.color, width: border.width },
});
export type ListViewGroup = ReturnType<typeof defaultListView>;

/**
 * The thumb has the page fill in both states, so the track colour alone tells on from off.
 */
export const defaultCheckbox = ({ brand, contrast, background }: BaseGroups) => ({
  trackColorOn: brand.success,
  trackColorOff: contrast.lower,
  thumbColorOn: background.primary,
  thumbColorOff: background.primary,
});
export type CheckboxGroup = ReturnType<typeof defaultCheckbox>;

/**
 * A fixed number, independent of the spacing group: changing spacing leaves the gutter at 15.
 */
export const defaultLayoutGrid = () => ({ gutterSize: 15 });
export type LayoutGridGroup = ReturnType<typeof defaultLayoutGrid>;

/**
 * Border and fill of the main button are both brand.primary, so its border does not stand out by
 * default.
 */
export const defaultFloatingActionButton = ({ brand, background, contrast, font }: BaseGroups) => ({
  container: { margin: 30 },
  button: { size: 50, rippleColor: contrast.lowest, borderColor: brand.primary, backgroundColor: brand.primary },
  buttonIcon: { size: font.sizeLarge, color: contrast.lowest },
  secondaryButton: { size: 30, backgroundColor: background.secondary },
  secondaryButtonIcon: { size: font.sizeSmall, color: contrast.high },
});

/**
 * Both dots measure 12, so the current page is marked by colour alone. The active dot takes the
 * title colour and thereby turns light in dark mode.
 */
export const defaultIntroScreen = ({ background, font, contrast }: BaseGroups) => ({
  fullscreenContainer: { backgroundColor: background.primary },
  popupContainer: { paddingVertical: 150, paddingHorizontal: 50, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  pagination: {
    text: { color: font.colorTitle, fontSize: font.size },
    dotStyle: { size: 12, backgroundColor: contrast.lower },
    activeDotStyle: { size: 12, backgroundColor: font.colorTitle },
  },
});

export const defaultListViewSwipe = ({ background }: BaseGroups) => ({
  leftAction: { panelSize: 160, panelSizeSmall: 80, panelSizeLarge: 240, backgroundColor: background.primary },
  rightAction: { panelSize: 160, panelSizeSmall: 80, panelSizeLarge: 240, backgroundColor: background.primary },
});

/**
 * bar is the track, in the faintest grey, and fill the part drawn in the brand colour. The heights
 * 4, 8 and 12 belong to bar; fill has none of its own.
 */
export const defaultProgressBar = ({ brand, contrast }: BaseGroups) => ({
  bar: { height: 8, heightSmall: 4, heightLarge: 12, backgroundColor: contrast.lowest },
  fill: { backgroundColor: brand.primary },
});

export const defaultProgressCircle = ({ brand, contrast, font }: BaseGroups) => ({
  circle: { size: 48 },
  fill: { width: 4, lineCap: 'round', backgroundColor: brand.primary },
  text: { color: contrast.regular, fontSize: font.size, fontWeight: font.weightSemiBold },
});
export type ProgressCircleGroup = ReturnType<typeof defaultProgressCircle>;

/**
 * Selected icons use the brand's warning colour, so changing that colour for buttons or badges
 * changes ratings as well.
 */
export const defaultRating = ({ brand, contrast }: BaseGroups) => ({
  containerDisabled: { opacity: 0.5 },
  icon: { size: 24, color: contrast.lower, selectedColor: brand.warning },
});
export type RatingGroup = ReturnType<typeof defaultRating>;

/**
 * markerActive holds just a size, growing the marker from 24 to 32. The disabled marker and
 * highlight equal the normal ones, so by default a disabled slider differs in its track: a
 * stronger grey at 0.4 opacity.
 */
export const defaultSlider = ({ brand, background, contrast }: BaseGroups) => ({
  track: { height: 4, backgroundColor: contrast.lowest },
  trackDisabled: { backgroundColor: contrast.lower, opacity: 0.4 },
  highlight: { backgroundColor: brand.primary },
  highlightDisabled: { backgroundColor: brand.primary },
  marker: { size: 24, borderColor: contrast.lowest, backgroundColor: background.secondary },
  markerActive: { size: 32 },
  markerDisabled: { size: 24, borderColor: contrast.lowest, backgroundColor: background.secondary },
});

/**
 * The inner dot is half the size of the ring, 12 against 24, and both take the brand colour.
 * Resize them together to keep that proportion.
 */
export const defaultRadioButtons = ({ brand, font, spacing }: BaseGroups) => ({
  circularButton: { size: 24, borderWidth: 1, borderColor: brand.primary },
  activeButton: { size: 12, backgroundColor: brand.primary },
  itemTitle: { color: font.colorTitle, fontSize: font.size, fontFamily: font.family },
  itemContainer: { marginBottom: spacing.small },
});
export type RadioButtonsGroup = ReturnType<typeof defaultRadioButtons>;

/**
 * The order of the list matters: brand colour first, page fill second, which gives #264AE5 and
 * #FFF with the light defaults.
 */
export const defaultBackgroundGradient = ({ brand, background }: BaseGroups) => ({
  colors: [brand.primary, background.primary],
});

/**
 * Labels use the 0.65 grey and grid lines the 0.2 one, which keeps the lines fainter than the
 * text.
 */
export const defaultColumnChart = ({ font, contrast }: BaseGroups) => ({
  axisLabel: { color: contrast.high, fontSize: font.sizeSmall },
  gridLine: { color: contrast.lower },
});
