/*
 * Pins the looks the theme gives the app: which class names `StyleIndex` holds, and what
 * `resolveStyle` makes of a widget kind with the class strings put on it. Expected values are
 * literals, so a deliberate change of the theme has to be repeated here. `toEqual` fixes a whole
 * style part, while `toMatchObject` fixes only the keys it lists. Many checks read the shared
 * `StyleIndex`; those that need the sheets before merging, or another screen width, build their
 * own theme with `createTheme`.
 */
import { resolveStyle, sharedClassNames, type Style } from '../../../src/runtime/styles';
import { createTheme, navigationStyle, openSansFaces, StyleIndex } from '../../../src/app/shell/theme';

/**
 * Split on any whitespace, so line breaks and indentation only separate names. A space before the
 * first or after the last name would add an empty string to the list.
 */
const APP_ENTRIES = `orlendColors applicationColors RichText
  openSansFontBold openSansFontSemiBold openSansFontMedium largeFont exLargeFont mLargeFont mFont sFont whiteOpacity
  colorBlue colorDarkBlue colorGray colorLightGray colorVLightGray colorOrange colorDarkOrange
  inputA inputError iconError iconClear searchApplication checkBox
  header headerBody headerImageFull orlendLogo signOut
  titleS secondMenu searchTop applicationDisplay applicationDisplayPop selectList newApplication
  bottomMenu menuBottom menuLink menuCurrent menuText menuTextCurrent
  application appDisabled applicationType applicationStatus applicationNo
  appBlue appBlueBg appBlueBgl appBlueFont appGreen appGreenBg appGreenBgl appGreenFont
  appOrange appOrangeBg appOrangeBgl appOrangeFont appRed appRedBg appRedBgl appRedFont
  appPurple appPurpleBg appPurpleBgl appPurpleFont
  transfers news documents addDocuments divider
  knowledge knowledgeIn knowledgeImg knowBg backCat rating stars avgRating
  sortK sortKIn sortB sortRadio borBotBlue popUpDocument bgWhite circleWrapper circleBg footLogo footLogoBackground
  overflow fullW fullH spaceTop buttonRightIcon grayButton`.split(/\s+/);

/** Published classes that the pages name. */
const PAGE_UTILITIES = `Layout Page navigationStyle flexMain flexRow backgroundPrimary TextHeading1 textPrimary textBold
  textSmall textWhite textLargest alignChildrenCenter justifyContentEnd btnSecondary btnWarning imageMedium
  textInputCapitalizeNone TextBoxVertical spacingInnerTopLarger spacingInnerLeftLarger spacingInnerRightLarger
  spacingInnerBottomSmaller spacingOuterBottomSmall`.split(/\s+/);

/**
 * Widget kinds are keys of the same index as the classes: `resolveStyle` takes the kind as its
 * second argument and starts from that entry.
 */
const WIDGET_KINDS = `Container Text TextBox ActionButton StaticImage BackgroundImage DataView SafeAreaView ListView Gallery
  DropDown TextArea CheckBox DatePicker ReferenceSelector ScrollContainer LayoutGrid Animation DynamicImage
  ProgressCircle RadioButtons Rating RichText`.split(/\s+/);

/**
 * Giving one of these names a definition would change every page that already uses it, so their
 * absence is checked. The vertical counterpart `TextBoxVertical` is defined and stands in the list
 * of page classes.
 */
const UNDEFINED_NAMES = `pelm menuIcon padding justifyChildrenCenter breakWord alert TextBoxHorizontal DropDownHorizontal
  ReferenceSelectorHorizontal TextAreaHorizontal CheckBoxHorizontal`.split(/\s+/);

/**
 * The cast is needed because some entries, such as the palettes and `navigationStyle`, are not
 * widget styles. It checks nothing: an unknown name gives undefined.
 */
const style = (name: string) => StyleIndex[name] as Style;

describe('the app style sheet in StyleIndex', () => {
  it('holds all 98 entries, and the published classes the pages and widgets name', () => {
    const { appClasses } = createTheme();
    // Guards the list above. The sorted comparison after it then finds missing, extra and repeated
    // names, whatever their order.
    expect(APP_ENTRIES).toHaveLength(98);
    expect(Object.keys(appClasses).sort()).toEqual([...APP_ENTRIES].sort());
    // The array form makes the name one key instead of a dotted path, and the second argument of
    // `expect` names the class that failed.
    for (const name of [...APP_ENTRIES, ...PAGE_UTILITIES, ...WIDGET_KINDS]) expect(StyleIndex, name).toHaveProperty([name]);
  });

  it('defines none of the names that pages use without a definition, and they change nothing', () => {
    // Asks for the key itself, so an entry that exists with an undefined value would also fail.
    for (const name of UNDEFINED_NAMES) expect(Object.hasOwn(StyleIndex, name), name).toBe(false);
    expect(resolveStyle(StyleIndex, 'TextBox', 'TextBoxHorizontal pelm', 'inputA')).toEqual(
      resolveStyle(StyleIndex, 'TextBox', '', 'inputA'),
    );
    // Two different cases: `StatusBar` has no look to resolve and gives an empty object, while
    // `SafeAreaView` is a real entry that happens to hold no styles.
    expect(resolveStyle(StyleIndex, 'StatusBar')).toEqual({});
    expect(style('SafeAreaView')).toEqual({});
  });

  it('shares only the header classes with the building blocks, combining both', () => {
    const t = createTheme();
    // The sheets as they are before merging. A name found in more than one of them is combined in
    // `StyleIndex`, so a new app class that collides with a published one shows up as an extra
    // name here.
    const sources = [t.published.core, t.published.buildingBlocks, t.appClasses, t.published.safeArea];
    expect(sharedClassNames(sources)).toEqual(['header', 'headerBody', 'headerImageFull']);
    expect(style('header').container).toEqual({ height: 100, backgroundColor: '#FFF' });
    expect(style('headerImageFull')).toEqual({
      container: { overflow: 'hidden' },
      image: { width: '100%', height: 100, resizeMode: 'cover' },
    });
    expect(style('headerBody').container).toEqual({
      position: 'absolute',
      bottom: 0,
      zIndex: 11,
      width: '100%',
      backgroundColor: 'transparent',
      paddingTop: 30,
      height: '100%',
    });
  });
});

describe('looks the pages rely on', () => {
  it('draws the sign-in heading navy in the first-level size', () => {
    const heading = resolveStyle(StyleIndex, 'Text', 'TextHeading1 openSansFontBold textPrimary').text;
    expect(heading).toMatchObject({ color: '#183b65', fontSize: 25, fontFamily: 'OpenSans-Bold' });
  });

  it('draws the sign-in button orange with a near-black caption', () => {
    const button = resolveStyle(StyleIndex, 'ActionButton', 'openSansFontSemiBold');
    expect(button.container).toMatchObject({ backgroundColor: '#ff811b', borderColor: '#ff811b', borderRadius: 8, minHeight: 48 });
    expect(button.caption).toMatchObject({ color: '#060d07', fontFamily: 'OpenSans-SemiBold', fontWeight: '600', fontSize: 12 });
    // Against the orange fill and border of the plain button, `btnSecondary` turns both
    // transparent, and `btnWarning` further down has a transparent fill with a blue border.
    const forgot = resolveStyle(StyleIndex, 'ActionButton', 'btnSecondary openSansFontSemiBold');
    expect(forgot.container).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
    expect(forgot.caption!.color).toBe('#B45100');
    const warning = resolveStyle(StyleIndex, 'ActionButton', 'btnWarning');
    expect(warning.container).toMatchObject({ borderColor: '#416CB1', backgroundColor: 'transparent', borderWidth: 1 });
    expect(warning.caption!.color).toBe('#21496B');
  });

  it('gives a field in error a red border, room at its left and the icon over its left end', () => {
    const field = resolveStyle(StyleIndex, 'TextBox', 'TextBoxVertical textInputCapitalizeNone', 'inputA inputError');
    expect(field.input).toMatchObject({ borderColor: '#C42F2F', paddingLeft: 40, backgroundColor: '#f5f5f5', autoCapitalize: 'none' });
    // The field lies at layer 10 and the error icon at 11, so the icon is drawn over the field.
    expect(field.container!.zIndex).toBe(10);
    expect(field.label).toMatchObject({ fontFamily: 'OpenSans-SemiBold', color: '#535760', marginBottom: 5 });
    const plain = resolveStyle(StyleIndex, 'TextBox', '', 'inputA').input!;
    expect(plain).toMatchObject({ borderColor: '#f5f5f5', paddingHorizontal: 12 });
    // The plain field sets only `paddingHorizontal`. In React Native `paddingLeft` takes
    // precedence over it, so the error class can move the text from 12 to 40 at the left, clear of
    // the icon that starts at 10.
    expect(plain.paddingLeft).toBeUndefined();
    expect(style('iconError').container).toEqual({ position: 'absolute', left: 10, top: 42, zIndex: 11 });
    expect(style('inputError').valueContainer).toEqual({ borderColor: '#C42F2F', paddingLeft: 0 });
  });

  it('marks the current bottom-menu entry orange and blue, the others white and grey', () => {
    // Compared as a whole, so no other container style may slip in. At 25% wide, four entries fill
    // the row.
    expect(resolveStyle(StyleIndex, 'Container', 'alignChildrenCenter', 'menuLink menuCurrent').container).toEqual({
      alignItems: 'center',
      borderTopWidth: 2,
      borderTopColor: '#FF811B',
      width: '25%',
    });
    // Colours are compared as strings, so `#fff` and `#FFF` count as different here.
    expect(resolveStyle(StyleIndex, 'Container', '', 'menuLink').container!.borderTopColor).toBe('#fff');
    expect(resolveStyle(StyleIndex, 'Text', '', 'menuText menuTextCurrent').text!.color).toBe('#26548F');
    expect(resolveStyle(StyleIndex, 'Text', '', 'menuText').text).toMatchObject({ color: '#6B727A', fontSize: 12, marginTop: -8 });
  });

  // Each row gives a family with its dark, medium and light colour. Class names are built from the
  // family: Blue checks `appBlue`, `appBlueBg`, `appBlueBgl` and `appBlueFont`.
  it.each([
    ['Blue', '#21496B', '#416CB1', '#E3F1FD'],
    ['Green', '#2E5837', '#4CA154', '#E2FBE8'],
    ['Orange', '#773720', '#D9622B', '#FCEED8'],
    ['Red', '#900E12', '#AA2327', '#F9E8E8'],
    ['Purple', '#5E0775', '#711789', '#EFDDF3'],
  ])('colours the %s status group', (family, dark, medium, light) => {
    // The medium colour serves twice, as the border of the application and as the fill of its type
    // label; the light one fills the status, and the dark one colours the text.
    expect(resolveStyle(StyleIndex, 'Container', 'application', `app${family}`).container).toMatchObject({ borderColor: medium, borderWidth: 2 });
    expect(resolveStyle(StyleIndex, 'Container', 'applicationType', `app${family}Bg`).container!.backgroundColor).toBe(medium);
    expect(resolveStyle(StyleIndex, 'Container', 'applicationStatus', `app${family}Bgl`).container!.backgroundColor).toBe(light);
    expect(style(`app${family}Font`)).toEqual({ text: { color: dark } });
  });

  it('covers the page with the pop-up layer and keeps read-only stars at full opacity', () => {
    expect(style('popUpDocument').container).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.7)', position: 'absolute', top: 0, left: 0, width: '100%', height: '100%',
    });
    // The disabled part of the style must state opacity 1, so that stars which cannot be tapped
    // are not dimmed.
    expect(resolveStyle(StyleIndex, 'Rating', 'stars').containerDisabled).toEqual({ opacity: 1 });
    expect(resolveStyle(StyleIndex, 'Rating', 'stars').icon).toMatchObject({ size: 54, selectedColor: '#ECA51C' });
  });

  it('keeps plain sizes on every screen and scales the theme sizes', () => {
    // A width of 585 gives the font factor 1.25. `largeFont` grows from 14 to 17.5 while its line
    // height stays 25; the classes in the loop below have fixed sizes and must come out equal at
    // both widths.
    const wide = createTheme({ screenWidth: 585 }).StyleIndex;
    const text = (index: typeof wide, name: string) => (index[name] as Style).text;
    for (const name of ['exLargeFont', 'mLargeFont', 'mFont', 'menuText']) expect(text(wide, name)).toEqual(text(StyleIndex, name));
    expect(text(StyleIndex, 'largeFont')).toEqual({ fontSize: 14, lineHeight: 25 });
    expect(text(wide, 'largeFont')).toEqual({ fontSize: 17.5, lineHeight: 25 });
    // The search field follows the theme's base size: 12 times 1.25 is 15.
    expect((wide.searchApplication as Style).input!.fontSize).toBe(15);
  });

  it('keeps the rich-text paragraphs and the palettes as given', () => {
    expect(style('RichText').html).toEqual({
      container: {},
      base: { color: '#000D16' },
      tags: { p: { marginTop: 0, marginBottom: 3, fontSize: 17, lineHeight: 23 } },
    });
    expect(StyleIndex.orlendColors).toMatchObject({ darkOrange: '#B35000', draftBorder: '#6B7278' });
    // The palettes sit in the index among the classes but hold named colours, not style parts, so
    // naming them on a text must change nothing.
    expect(resolveStyle(StyleIndex, 'Text', 'orlendColors applicationColors')).toEqual(resolveStyle(StyleIndex, 'Text'));
  });
});

describe('page frame, navigation style and fonts', () => {
  it('fills pages white and sets the runtime header and status bar', () => {
    expect(style('Page').container!.backgroundColor).toBe('#FFF');
    // Besides its container, `Layout` carries the looks of the status bar, header, title and back
    // button, which is where the frame around a page gets them.
    expect(style('Layout')).toMatchObject({
      container: { backgroundColor: '#FFF' },
      statusBar: { backgroundColor: '#FFF', barStyle: 'light-content' },
      header: { backgroundColor: '#193C66' },
      headerTitle: { color: '#FFF', fontSize: 14, fontWeight: 'bold' },
      headerBackButton: { color: '#FFF' },
    });
  });

  it('takes the progress overlay from the navigation group', () => {
    // `toBe` demands the same object, so the exported navigation style and the entry in the index
    // cannot drift apart.
    expect(navigationStyle).toBe(StyleIndex.navigationStyle);
    expect(navigationStyle.progressOverlay).toEqual({
      background: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      container: {
        backgroundColor: '#F8F8F8', paddingHorizontal: 40, paddingVertical: 24, borderRadius: 4, elevation: 1.5,
        shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 2 },
      },
      activityIndicator: { color: '#000D16' },
      text: { color: '#000D16', fontSize: 12, fontFamily: 'OpenSans-Regular', marginTop: 12 },
    });
    expect(navigationStyle.bottomBar.selectedLabel.color).toBe('#183b65');
  });

  it('maps the five OpenSans weights to their family names', () => {
    // Only family and weight are compared, in ascending order of weight; other fields of a face
    // are left open.
    expect(openSansFaces.map((f) => [f.family, f.weight])).toEqual([
      ['OpenSans-Light', 300],
      ['OpenSans-Regular', 400],
      ['OpenSans-Medium', 500],
      ['OpenSans-SemiBold', 600],
      ['OpenSans-Bold', 700],
    ]);
  });
});
