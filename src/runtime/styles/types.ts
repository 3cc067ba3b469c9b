/**
 * Style records in the layout model of the drawing primitives: flex column by default, numbers as points,
 * `paddingVertical`, `resizeMode` and so on. A style is a record by element (`container`, `text`, `caption`,
 * `image`, `icon`, `input`, `label`, `validationMessage`, ...); each widget kind reads the elements it knows.
 *
 * Besides the ordinary layout properties, widgets read these non-layout properties from their elements:
 * `rippleColor`, `underlayColor`, `selectionColor`, `placeholderTextColor`, `trackColorOn`, `trackColorOff`,
 * `thumbColorOn`, `thumbColorOff`, `numberOfLines`, `autoCapitalize`, `resizeMode`, `size` (of an icon or a circle),
 * `selectedColor`, `lineCap`, `barStyle`, `elevation`.
 */
export type StyleValue = string | number | object;
export type StyleElement = Record<string, StyleValue>;
export type Style = Record<string, StyleElement>;

/** A named set of colours kept in the style sheet beside the classes (read by classes, never drawn). */
export type Palette = Readonly<Record<string, string>>;

export type StyleIndexEntry = Style | Palette;

/** Class name -> style; the one map every page, layout and widget looks its classes up in. */
export type StyleIndexMap = Readonly<Record<string, StyleIndexEntry>>;

/** The style set of the runtime's own navigation elements (bottom bar and progress overlay). */
export type NavigationStyle = {
  bottomBar: {
    container: StyleElement;
    label: StyleElement;
    selectedLabel: StyleElement;
    icon: StyleElement;
    selectedIcon: StyleElement;
  };
  progressOverlay: {
    /** the dimmed layer over the whole screen */
    background: StyleElement;
    /** the box in the middle of the screen */
    container: StyleElement;
    activityIndicator: StyleElement;
    text: StyleElement;
  };
};
