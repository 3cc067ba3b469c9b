/*
 * Derives the theme's design values in one pass, from basic colours, borders, fonts and spacing up
 * to the groups for single widgets. Later groups read earlier ones directly, so a change to a base
 * value such as `brand.primary` or `font.size` spreads to the widgets that use it, while literal
 * colours in a group stay as they are. `createTheme` passes the result to the published theme and
 * to the app's class builders. The exported type is derived from the returned object, which keeps
 * the two in step.
 */
import { contrastGreys, lineHeightOf, withOpacity, type ThemeEnvironment } from '../../../runtime/styles';
import { openSansFontFamily } from './fonts';

/**
 * The app's theme variables, built once at start in this order; a group may read the groups built before it.
 * Font sizes go through the screen normalisation `n`. No value depends on the colour scheme: the page stays
 * light with dark text in dark mode too.
 */
export function buildThemeVariables(env: ThemeEnvironment) {
  // Values wrapped in `n` follow the screen, and so do icon sizes taken from `font`. Spacing,
  // borders and minimum sizes are plain numbers and stay the same on all screens.
  const { n } = env;

  // The strong colours fill surfaces and buttons or colour text; the light partners of primary,
  // success, warning and danger serve as badge backgrounds behind the matching strong colour.
  const brand = {
    primary: '#183b65',
    success: '#3CB33D',
    warning: '#ECA51C',
    danger: '#AF2120',
    info: '#0086D9',
    primaryLight: '#F3F5FF',
    successLight: '#F1FCF1',
    warningLight: '#FFF9E6',
    dangerLight: '#FFEEF0',
    infoLight: '#ECF9FF',
  };
  // Passed on in the result for those who read the variables; nothing below branches on it.
  const darkMode = env.darkMode;
  // The dark values are returned with the rest, but `background` picks the light ones in both
  // colour schemes.
  const backgroundDefaults = {
    primaryLight: '#FFF',
    primaryDark: '#0A1325',
    secondaryLight: '#F8F8F8',
    secondaryDark: '#161F30',
  };
  // `primary` is the page colour from which the greys are derived next, so this group has to come
  // before `contrast`. `secondary`, slightly darker, sets off disabled inputs, the progress box
  // and slider markers.
  const background = {
    primary: backgroundDefaults.primaryLight,
    secondary: backgroundDefaults.secondaryLight,
    brandPrimary: brand.primary,
    brandSuccess: brand.success,
    brandWarning: brand.warning,
    brandDanger: brand.danger,
    brandInfo: brand.info,
  };
  // Derived from the page colour rather than written out, so the greys follow when
  // `background.primary` changes.
  const contrast = contrastGreys(background.primary);
  // `radiusLargest` is far beyond half the height of a badge, which gives fully rounded ends
  // whatever the badge's size.
  const border = { color: '#CED0D3', width: 1, radiusSmall: 4, radiusLarge: 8, radiusLargest: 9999 };
  // The names give the shade of the text, not of the page: `font` takes the dark ones for the
  // light page, and the tab bar takes the light title for its dark background.
  const fontDefaults = {
    colorTitleDark: '#000D16',
    colorTitleLight: '#FDFDFD',
    colorParagraphDark: '#000D16',
    colorParagraphLight: '#E7E7E9',
    colorDisabledDark: '#777',
    colorDisabledLight: '#9DA1A8',
  };
  // Changing a size does not move its line height: `sizeH1` starts from 25, but `lineHeightH1`
  // from 40, so larger text needs both checked. `sizeLarge` and the plain `lineHeight` both start
  // from 14, which is why input fields pair them. The family is the regular face; a heavier face
  // needs its own family name, since each weight is a separate family.
  const font = {
    size: n(12),
    sizeSmallest: n(9),
    sizeSmall: n(11),
    sizeLarge: n(14),
    sizeLargest: n(32),
    sizeH1: n(25),
    sizeH2: n(22),
    sizeH3: n(20),
    sizeH4: n(18),
    sizeH5: n(16),
    sizeH6: n(14),
    // line heights keep bases of their own, not the sizes above
    lineHeight: lineHeightOf(1.2, n(14)),
    lineHeightSmallest: lineHeightOf(1.2, n(10)),
    lineHeightSmall: lineHeightOf(1.2, n(12)),
    lineHeightLarge: lineHeightOf(1.2, n(16)),
    lineHeightLargest: lineHeightOf(1, n(36)),
    lineHeightH1: lineHeightOf(1.2, n(40)),
    lineHeightH2: lineHeightOf(1.2, n(34)),
    lineHeightH3: lineHeightOf(1.2, n(28)),
    lineHeightH4: lineHeightOf(1.2, n(24)),
    lineHeightH5: lineHeightOf(1.2, n(20)),
    lineHeightH6: lineHeightOf(1.2, n(16)),
    colorTitle: fontDefaults.colorTitleDark,
    colorParagraph: fontDefaults.colorParagraphDark,
    colorDisabled: fontDefaults.colorDisabledDark,
    weightLight: '100',
    weightNormal: 'normal',
    weightSemiBold: '600',
    weightBold: 'bold',
    family: openSansFontFamily.regular,
  };
  // Plain distances from 2 to 40, also read by the class builders: `circleBg` sits 17 from the
  // right and 5 from the top through `regular` and `smaller`.
  const spacing = { smallest: 2, smaller: 5, small: 12, regular: 17, large: 24, larger: 32, largest: 40 };

  // Fills the field and colours its border, so the border takes up its width without showing. The
  // selected item of a drop-down uses it in the same way.
  const fieldGrey = '#f5f5f5';
  // With a minimum height of 48 and a padding of 12 above and below, 24 remain for the content
  // before a button grows. `primary` is orange and does not use `brand.primary`, which is a dark
  // blue. `warning` is a blue outline whose literals equal `blueDark` and `blueMedium` of the
  // status palette, so a change there has to be repeated here. `success` and `danger` do follow
  // the brand colours.
  const button = {
    container: {
      rippleColor: contrast.lowest,
      borderRadius: border.radiusLarge,
      minWidth: 48,
      minHeight: 48,
      paddingVertical: spacing.small,
      paddingHorizontal: spacing.small,
    },
    containerDisabled: { borderColor: border.color, backgroundColor: border.color },
    icon: { size: font.size },
    iconDisabled: { color: font.colorDisabled },
    caption: { fontSize: font.size },
    captionDisabled: { color: font.colorDisabled },
    header: {
      color: contrast.highest,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
      fontSize: font.sizeSmall,
      iconSize: font.sizeSmall,
      paddingLeft: 0,
      paddingRight: 10,
    },
    primary: { color: '#060d07', borderColor: '#ff811b', backgroundColor: '#ff811b' },
    secondary: { color: '#B45100', borderColor: 'transparent', backgroundColor: 'transparent', inversedColor: '#FFF' },
    success: { color: '#FFF', borderColor: brand.success, backgroundColor: brand.success },
    warning: {
      color: '#21496B',
      borderWidth: 2,
      borderColor: '#416CB1',
      backgroundColor: 'transparent',
      inversedColor: '#FFF',
    },
    danger: { color: '#FFF', borderColor: brand.danger, backgroundColor: brand.danger },
  };

  // Defaults for inputs, on which the `inputA` class puts its own look: here the placeholder of a
  // failing field turns red, while `inputA` keeps it in the title colour. Disabled fields change
  // to the secondary background and a visible grey border. Label and field share `font.sizeLarge`,
  // so they scale together.
  const input = {
    label: { numberOfLines: 1, color: font.colorTitle, fontSize: font.sizeLarge, textAlign: 'left' },
    labelDisabled: { color: font.colorTitle },
    input: {
      color: font.colorTitle,
      borderColor: fieldGrey,
      backgroundColor: fieldGrey,
      selectionColor: contrast.lower,
      placeholderTextColor: '#55575d',
      fontSize: font.sizeLarge,
      lineHeight: font.lineHeight,
      borderWidth: border.width,
      borderRadius: border.radiusLarge,
      minWidth: 48,
      minHeight: 48,
      paddingVertical: spacing.small,
      paddingHorizontal: spacing.small,
    },
    inputContainer: { underlayColor: withOpacity(contrast.low, 0.4) },
    inputDisabled: { color: font.colorDisabled, borderColor: border.color, backgroundColor: background.secondary },
    inputError: { color: font.colorTitle, borderColor: brand.danger, placeholderTextColor: brand.danger },
    inputFocused: { borderColor: '#8e4e58' },
    validationMessage: { color: brand.danger, fontSize: font.sizeSmall },
    valueContainer: { rippleColor: contrast.lowest },
    itemContainer: {
      paddingVertical: spacing.small,
      paddingHorizontal: spacing.regular,
      backgroundColor: background.primary,
    },
    item: { color: font.colorTitle, fontSize: font.sizeLarge },
    selectedItem: { color: font.colorTitle, fontSize: font.sizeLarge },
    selectedItemContainer: { borderRadius: 0, borderColor: fieldGrey, backgroundColor: fieldGrey },
  };

  // The icon size is fixed here, unlike button icons, which follow `font.size`.
  const image = {
    image: { small: 24, medium: 40, large: 56, larger: 72 },
    imageDisabled: { opacity: 0.6 },
    icon: 16,
  };

  // The top bar's literal equals the palette's `darkBlue` and differs by one step in each channel
  // from `brand.primary` (#193C66 against #183b65), so changing the brand colour leaves the top
  // bar as it is. In the bottom bar, icon and text share one size, and a selected entry differs by
  // colour alone.
  const navigation = {
    statusBar: { backgroundColor: background.primary, barStyle: 'light-content' },
    topBar: { backgroundColor: '#193C66', backButtonColor: '#FFF', titleColor: '#FFF', titleFontSize: font.sizeH6 },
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
  };

  // The same 0.6 that disabled images and list items get, so disabled content fades evenly.
  const container = { containerDisabled: { opacity: 0.6 } };

  // Takes the text colour first and the background second. Both are strings, so swapped arguments
  // would still compile.
  const badgeLook = (color: string, backgroundColor: string) => ({ color, backgroundColor });
  // Shape and padding are common to all kinds; a kind differs only in its pair of colours.
  // `default` uses two greys instead of a brand pair.
  const badge = {
    fontWeight: font.weightNormal,
    borderRadius: border.radiusLarge,
    paddingVertical: spacing.smaller,
    paddingHorizontal: spacing.small,
    default: badgeLook(contrast.higher, contrast.lowest),
    primary: badgeLook(brand.primary, brand.primaryLight),
    success: badgeLook(brand.success, brand.successLight),
    warning: badgeLook(brand.warning, brand.warningLight),
    danger: badgeLook(brand.danger, brand.dangerLight),
  };

  // One object for the normal and the active label, so the active tab is told apart by the
  // indicator line and not by its text. Giving the active label a look of its own means splitting
  // this object.
  const tabLabel = {
    color: fontDefaults.colorTitleLight,
    fontSize: font.size,
    fontWeight: font.weightSemiBold,
    textTransform: 'capitalize',
  };
  // The indicator has the same light colour as the labels, because both have to show on the bar's
  // `brand.primary`.
  const tabContainer = {
    tabBar: { pressColor: contrast.lower, backgroundColor: brand.primary },
    tab: { paddingVertical: spacing.small },
    indicator: { backgroundColor: fontDefaults.colorTitleLight, height: 2 },
    label: tabLabel,
    activeLabel: tabLabel,
    badgeContainer: {
      borderRadius: border.radiusLargest,
      backgroundColor: contrast.lowest,
      paddingVertical: spacing.smallest,
      paddingHorizontal: spacing.small,
      marginLeft: 8,
    },
    badgeCaption: { fontSize: font.size, color: contrast.higher, fontWeight: font.weightNormal },
  };

  // Rows take the general border colour and width, so their lines change along with `border`.
  const listView = { listItemDisabled: { opacity: 0.6 }, border: { color: border.color, width: border.width } };
  const layoutGrid = { gutterSize: 16 };

  // The secondary buttons are smaller, 30 against 50, and use greys on a light surface, which
  // leaves the brand colour to the main button.
  const floatingActionButton = {
    container: { margin: 30 },
    button: { size: 50, rippleColor: contrast.lowest, borderColor: brand.primary, backgroundColor: brand.primary },
    buttonIcon: { size: font.sizeLarge, color: contrast.lowest },
    secondaryButton: { size: 30, backgroundColor: background.secondary },
    secondaryButtonIcon: { size: font.sizeSmall, color: contrast.high },
    secondaryButtonCaption: { color: contrast.high, fontSize: font.sizeSmall },
    secondaryButtonCaptionContainer: { backgroundColor: background.primary },
  };

  // Reads `button.primary.backgroundColor`, so it has to be built after `button`. The two kinds of
  // dot have the same size and differ in colour, so the row does not move when the active page
  // changes.
  const introScreen = {
    fullscreenContainer: { backgroundColor: background.primary },
    popupContainer: { paddingVertical: 150, paddingHorizontal: 50, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    pagination: {
      text: { color: font.colorTitle, fontSize: font.size },
      dotStyle: { size: spacing.small, backgroundColor: contrast.lower },
      activeDotStyle: { size: spacing.small, backgroundColor: font.colorTitle },
    },
    button: {
      icon: { color: font.colorTitle, size: font.size },
      caption: {
        color: font.colorTitle,
        fontSize: font.size,
        fontWeight: font.weightBold,
        textTransform: 'uppercase',
        paddingHorizontal: spacing.smallest,
      },
    },
    buttonPaginationAbove: { container: { paddingVertical: spacing.regular, backgroundColor: button.primary.backgroundColor } },
  };

  // Both sides of a swiped row share this object, so they cannot drift apart. The small and large
  // sizes are half and one and a half times the normal 160.
  const swipePanel = { panelSize: 160, panelSizeSmall: 80, panelSizeLarge: 240, backgroundColor: background.primary };
  const listViewSwipe = { leftAction: swipePanel, rightAction: swipePanel };

  // The unfilled part takes the palest grey, so the brand colour of the fill stands out at each of
  // the three heights.
  const progressBar = {
    bar: { height: 8, heightSmall: 4, heightLarge: 12, backgroundColor: contrast.lowest },
    fill: { backgroundColor: brand.primary },
  };
  // The fill is a literal lighter blue, so it does not follow `brand.primary` as the bar above
  // does.
  const progressCircle = {
    circle: { size: 50 },
    fill: { width: 2, lineCap: 'round', backgroundColor: '#5085C6' },
    text: { color: contrast.regular, fontSize: font.sizeSmall },
  };
  // Selected icons take the brand's warning yellow. The app's `stars` class sets a size of 54 in
  // place of the 24 given here.
  const rating = {
    containerDisabled: { opacity: 0.5 },
    icon: { size: 24, color: contrast.lower, selectedColor: brand.warning },
  };
  // Serves as both the normal and the disabled marker, so disabling a slider leaves its marker
  // unchanged; the track alone shows the state, by a darker grey and less opacity.
  const sliderMarker = { size: 24, borderColor: contrast.lowest, backgroundColor: background.secondary };
  // While dragged, the marker grows from 24 to 32; `markerActive` gives the size alone.
  const slider = {
    track: { height: 4, backgroundColor: contrast.lowest },
    trackDisabled: { backgroundColor: contrast.lower, opacity: 0.4 },
    highlight: { backgroundColor: brand.primary },
    highlightDisabled: { backgroundColor: brand.primary },
    marker: sliderMarker,
    markerActive: { size: 32 },
    markerDisabled: sliderMarker,
  };

  // The property names are what the published theme and the class builders read, so renaming a
  // local group renames it for them too. Helpers such as `fieldGrey`, `tabLabel` and `swipePanel`
  // stay inside the function.
  return {
    brand,
    openSansFontFamily,
    darkMode,
    backgroundDefaults,
    background,
    contrast,
    border,
    fontDefaults,
    font,
    spacing,
    button,
    input,
    image,
    navigation,
    container,
    badge,
    tabContainer,
    listView,
    layoutGrid,
    floatingActionButton,
    introScreen,
    listViewSwipe,
    progressBar,
    progressCircle,
    rating,
    slider,
  };
}

/**
 * A group added or renamed above changes this type at once, and a class builder that reads a
 * missing group then fails to compile. Without `as const` the literals widen, so `textAlign` is
 * typed as a plain string.
 */
export type AppThemeVariables = ReturnType<typeof buildThemeVariables>;
