import type { DataObject } from '../runtime/model';
import type { ClientFlow } from '../runtime/flows/flow';
import { resolveStyle } from '../runtime/styles/resolve';
import type { Style } from '../runtime/styles/types';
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

/** The resolved style of a widget: its kind's default class, its static classes, its dynamic ones. */
export function useWidgetStyle(kind: string, props: Pick<WidgetProps, 'classes' | 'dynamicClasses'>): Style {
  const rt = useRuntime();
  return resolveStyle(rt.styleIndex, kind, props.classes, props.dynamicClasses?.());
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

/**
 * DOM attributes that every widget's outermost element carries. A leaf widget (a text, a picture) that is
 * not accessible is hidden from the screen reader; a container that is not is no element of its own, and
 * what it holds stays exposed. `inner`: the caption and hint belong to an inner control, not to this element.
 */
export function useWidgetBase(props: WidgetProps, opts: { leaf?: boolean; inner?: boolean } = {}) {
  const qualified = useQualifiedName(props.name);
  return {
    dataSet: { widget: qualified },
    ...(opts.leaf && props.accessible === false ? { 'aria-hidden': true } : {}),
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
