/*
 * Builds the base look of each widget kind, the layer that `resolveStyle` applies first and that
 * utility classes then override. Kinds that look alike grow from shared pieces: `field` serves the
 * text inputs, `selector` extends it with a value box and a menu, and `DatePicker` extends
 * `selector` in turn. Many entries refer directly to objects inside the theme variables or to a
 * shared piece, so changing one in place would also change the other kinds and the variables;
 * spread into a new object instead.
 */
import type { Style, StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

/** The default class of each widget kind the app draws: the class named after the kind. */
export function widgetDefaults(v: ThemeVariables): StyleIndexMap {
  // The groups taken out here feed several entries or long ones; `border`, `background`, `brand`
  // and `container` are read from `v` where they are used.
  const { font, input, button, image, listView, rating, progressCircle, radioButtons, checkbox, spacing } = v;
  // Used by both `Text` and `Dialog`, so message texts in dialogs follow the body text. The font
  // family is added here and in the other text elements because it lives in the `font` group,
  // apart from the sizes and colours of the widget groups.
  const paragraph = { color: font.colorParagraph, fontSize: font.size, lineHeight: font.lineHeight, fontFamily: font.family };

  // Form fields share the input group: label above or beside the field, the field, its states and the message.
  const field: Style = {
    container: {},
    containerDisabled: {},
    label: { ...input.label, fontFamily: font.family },
    labelDisabled: input.labelDisabled,
    input: { ...input.input, fontFamily: font.family },
    inputContainer: input.inputContainer,
    inputDisabled: input.inputDisabled,
    inputError: input.inputError,
    inputFocused: input.inputFocused,
    validationMessage: { ...input.validationMessage, fontFamily: font.family },
  };
  // Drop-downs and reference selectors: the value box and the menu of items.
  const selector: Style = {
    ...field,
    value: { color: input.input.color, fontSize: input.input.fontSize, fontFamily: font.family },
    valueContainer: {
      ...input.input,
      ...input.valueContainer,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    valueContainerDisabled: input.inputDisabled,
    valueContainerError: input.inputError,
    valueContainerFocused: input.inputFocused,
    menuWrapper: { backgroundColor: input.itemContainer.backgroundColor, borderRadius: input.input.borderRadius },
    itemContainer: input.itemContainer,
    item: { ...input.item, fontFamily: font.family },
    selectedItem: { ...input.selectedItem, fontFamily: font.family },
    selectedItemContainer: input.selectedItemContainer,
  };
  // One object stands for both `StaticImage` and `DynamicImage`. Its empty `container` and `image`
  // set nothing, so size classes such as `imageSmall` meet no default to override.
  const images: Style = { container: {}, image: {}, imageDisabled: image.imageDisabled };
  // `ListView` uses this object as it is, while `Gallery` spreads it and adds its own elements, so
  // a change here reaches both.
  const list: Style = { container: {}, listItem: {}, listItemDisabled: listView.listItemDisabled };

  // Spreads here are shallow and later keys win. `TextArea` therefore spreads `field.input` again,
  // since a bare `input` with only `textAlignVertical` would lose the font, colour and border
  // settings. `CheckBox` replaces `input`, `inputDisabled` and `inputError` whole but keeps the
  // labels and message of `field`. `ActionButton` puts its row layout and the primary colours
  // after the button group's values, and classes such as `btnDanger` then recolour it. Radio
  // buttons become circles by halving their size: 20 wide and high gives a radius of 10.
  return {
    Container: { container: {}, containerDisabled: v.container.containerDisabled },
    ScrollContainer: { container: {} },
    Animation: { container: {} },
    DataView: { container: {}, footer: {} },
    Text: { container: {}, text: paragraph },
    ActionButton: {
      container: {
        ...button.container,
        borderWidth: v.border.width,
        borderStyle: 'solid',
        borderColor: button.primary.borderColor,
        backgroundColor: button.primary.backgroundColor,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      containerDisabled: button.containerDisabled,
      icon: { ...button.icon, color: button.primary.color },
      iconDisabled: button.iconDisabled,
      caption: { ...button.caption, color: button.primary.color, fontFamily: font.family },
      captionDisabled: button.captionDisabled,
    },
    StaticImage: images,
    DynamicImage: images,
    BackgroundImage: { container: {}, image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } },
    ListView: list,
    Gallery: { ...list, emptyPlaceholder: {}, firstItem: {}, lastItem: {} },
    LayoutGrid: { container: {} },
    TextBox: field,
    TextArea: { ...field, input: { ...field.input, textAlignVertical: 'top' } },
    DatePicker: {
      ...selector,
      pickerBackdropIOS: {},
      pickerIOS: {},
      pickerTopIOS: {},
      placeholder: { color: input.input.placeholderTextColor },
    },
    DropDown: selector,
    ReferenceSelector: selector,
    CheckBox: {
      ...field,
      input: { ...checkbox },
      inputDisabled: { opacity: 0.5 },
      inputError: { trackColorOff: input.inputError.borderColor, thumbColorOff: input.inputError.borderColor },
    },
    RadioButtons: {
      container: {},
      label: field.label,
      validationMessage: field.validationMessage,
      containerHorizontal: { flexDirection: 'row' },
      circularButtonStyle: {
        width: radioButtons.circularButton.size,
        height: radioButtons.circularButton.size,
        borderRadius: radioButtons.circularButton.size / 2,
        borderWidth: radioButtons.circularButton.borderWidth,
        borderColor: radioButtons.circularButton.borderColor,
        alignItems: 'center',
        justifyContent: 'center',
      },
      activeButtonStyle: {
        width: radioButtons.activeButton.size,
        height: radioButtons.activeButton.size,
        borderRadius: radioButtons.activeButton.size / 2,
        backgroundColor: radioButtons.activeButton.backgroundColor,
      },
      radioButtonItemTitleStyle: { ...radioButtons.itemTitle, marginLeft: spacing.small },
      radioButtonItemContainerStyle: { ...radioButtons.itemContainer, flexDirection: 'row', alignItems: 'center' },
    },
    Rating: {
      container: { flexDirection: 'row' },
      containerDisabled: rating.containerDisabled,
      icon: rating.icon,
    },
    ProgressCircle: {
      container: { alignItems: 'center', justifyContent: 'center' },
      circle: progressCircle.circle,
      fill: progressCircle.fill,
      text: { ...progressCircle.text, fontFamily: font.family },
    },
    // Content placeholder and app-event widgets draw nothing of their own.
    Placeholder: { container: { flex: 1 } },
    // The runtime's blocking messages and confirmations.
    Dialog: {
      container: { backgroundColor: v.background.primary, borderRadius: v.border.radiusLarge, padding: spacing.large },
      title: { color: font.colorTitle, fontSize: font.sizeH6, fontWeight: font.weightBold, fontFamily: font.family, marginBottom: spacing.small },
      text: paragraph,
      button: { paddingVertical: spacing.small, paddingHorizontal: spacing.regular, minHeight: 48, justifyContent: 'center' },
      buttonCaption: { color: v.brand.primary, fontSize: font.size, fontWeight: font.weightBold, fontFamily: font.family },
    },
  };
}
