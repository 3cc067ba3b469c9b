import type { ImageStyle, TextStyle } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { ClientFlow } from '../runtime/flows/flow';
import { resolveStyle } from '../runtime/styles/resolve';
import type { StyleIndexMap } from '../runtime/styles/types';
import { useQualifiedName, useRuntime } from './context';

/** What every widget takes. */
export interface WidgetProps {
  /** Kind and number within the page or snippet: `textBox1`. */
  name: string;
  /** Static classes, blank separated. */
  classes?: string;
  /** Classes yielded at each draw, blank separated. */
  dynamicClasses?: () => string;
  /** Drawn only while this yields true; drawn anew each time it turns true. */
  visible?: () => boolean;
  /** Screen reader: whether the widget is an accessibility element, its caption and hint. */
  accessible?: boolean;
  screenReaderCaption?: string | (() => string);
  screenReaderHint?: string | (() => string);
}

/** A client flow bound to its arguments and the roles allowed to run it. */
export interface FlowAction<P = any> {
  flow: ClientFlow<P, any>;
  params: P;
  roles?: readonly string[];
}

export const flowAction = <P,>(flow: ClientFlow<P, any>, params: P, roles?: readonly string[]): FlowAction<P> => ({
  flow,
  params,
  roles,
});

/**
 * One element of a widget's resolved style (`container`, `text`, `input`, ...), as the drawing primitives take
 * it. Themes are plain records, so an element may also carry the non-layout values a widget reads itself
 * (`placeholderTextColor`, `numberOfLines`, ...): read them with `styleValue`.
 */
export type StyleOf = TextStyle & ImageStyle;
export type WidgetStyle = Readonly<Record<string, StyleOf | undefined>>;

/** A style of the theme as the drawing primitives take it: theme records are layout styles by construction. */
export const themeStyle = (index: StyleIndexMap, kind: string, classes?: string, dynamicClasses?: string): WidgetStyle =>
  resolveStyle(index, kind, classes, dynamicClasses) as WidgetStyle;

/** The resolved style of a widget: its kind's default class, its static classes, its dynamic ones. */
export function useWidgetStyle(kind: string, props: Pick<WidgetProps, 'classes' | 'dynamicClasses'>): WidgetStyle {
  const rt = useRuntime();
  return themeStyle(rt.styleIndex, kind, props.classes, props.dynamicClasses?.());
}

/** The values of style elements that widgets read themselves, never layout for the primitives. */
const NON_LAYOUT = new Set(['placeholderTextColor', 'numberOfLines', 'autoCapitalize', 'rippleColor', 'underlayColor', 'selectionColor']);
const layoutCache = new WeakMap<object, StyleOf>();

/**
 * A style element without the values a widget reads itself. A text input needs this: given a placeholder
 * colour among its style, it drops the rule that colours its placeholder, and the browser's grey shows.
 */
export function layoutOnly(element: StyleOf | undefined): StyleOf | undefined {
  if (!element) return element;
  let out = layoutCache.get(element);
  if (!out) {
    out = Object.fromEntries(Object.entries(element).filter(([k]) => !NON_LAYOUT.has(k))) as StyleOf;
    layoutCache.set(element, out);
  }
  return out;
}

/** A non-layout value of a style element (`placeholderTextColor`, `numberOfLines`, ...). */
export function styleValue<T extends string | number = string>(style: WidgetStyle, element: string, name: string): T | undefined {
  return (style[element] as Record<string, unknown> | undefined)?.[name] as T | undefined;
}

const textOf = (v: string | (() => string) | undefined) => (typeof v === 'function' ? v() : v);

/** The screen-reader caption and hint as the accessible name and description, where they are not empty. */
export function screenReaderProps(props: Pick<WidgetProps, 'screenReaderCaption' | 'screenReaderHint'>) {
  const caption = textOf(props.screenReaderCaption);
  const hint = textOf(props.screenReaderHint);
  return {
    ...(caption ? { accessibilityLabel: caption } : {}),
    ...(hint ? { accessibilityHint: hint } : {}),
  };
}

/** The attributes of a widget's outermost element. */
export interface WidgetBase {
  dataSet: { widget: string };
  'aria-hidden'?: true;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * DOM attributes that every widget's outermost element carries. A leaf widget (a text, a picture) that is
 * not accessible is hidden from the screen reader; a container that is not is no element of its own, and
 * what it holds stays exposed. `inner`: the caption and hint belong to an inner control, not to this element.
 */
export function useWidgetBase(props: WidgetProps, opts: { leaf?: boolean; inner?: boolean } = {}): WidgetBase {
  const qualified = useQualifiedName(props.name);
  return {
    dataSet: { widget: qualified },
    ...(opts.leaf && props.accessible === false ? { 'aria-hidden': true as const } : {}),
    ...(opts.inner ? {} : screenReaderProps(props)),
  };
}

/** Whether the widget is drawn now. */
export const isVisible = (props: Pick<WidgetProps, 'visible'>) => !props.visible || props.visible();

/** Reads the runtime's refresh counter of an object, so a drawing re-runs after `refresh`. */
export function useRefreshOf(obj: DataObject | null | undefined): number {
  const rt = useRuntime();
  return obj ? (rt.refreshes.get(obj.$id) ?? 0) : 0;
}

/** Text that only a screen reader reads: no size, no overflow, still in the accessibility tree. */
export const srOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  borderWidth: 0,
} as const;
