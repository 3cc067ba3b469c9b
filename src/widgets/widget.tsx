import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Runtime } from '../runtime/runtime';
import { isVisible, useWidgetBase, useWidgetStyle, type WidgetBase, type WidgetProps, type WidgetStyle } from './common';
import { useRuntime } from './context';

/** What a widget's drawing gets besides its props. */
export interface WidgetKit {
  rt: Runtime;
  /** The kind's default class, then the static and dynamic classes, resolved. */
  style: WidgetStyle;
  /** The outermost element's attributes: `data-widget`, and the screen-reader caption and hint (unless `inner`). */
  base: WidgetBase;
}

export interface WidgetOptions {
  /** A leaf (a text, a picture) that is not accessible is hidden from the screen reader. */
  leaf?: boolean;
  /** The caption and hint belong to an inner control, not to the outermost element. */
  inner?: boolean;
}

/**
 * Makes a widget of `kind` out of its drawing: the widget is drawn only while `visible` yields true (and drawn
 * anew, with fresh state, each time it turns true), redraws when the observable values it reads change, and
 * its drawing gets the runtime, its resolved style and its base attributes. The drawing may use hooks: it is
 * the body of a component of its own, named after the function.
 */
export function widget<P extends WidgetProps>(
  kind: string,
  draw: (props: P, kit: WidgetKit) => ReactNode,
  options: WidgetOptions = {},
): (props: P) => ReactNode {
  const Body = observer((props: P) => {
    const rt = useRuntime();
    const style = useWidgetStyle(kind, props);
    const base = useWidgetBase(props, options);
    return draw(props, { rt, style, base });
  });
  Body.displayName = draw.name || kind;
  const Widget = observer((props: P) => (isVisible(props) ? <Body {...props} /> : null));
  Widget.displayName = kind;
  return Widget;
}
