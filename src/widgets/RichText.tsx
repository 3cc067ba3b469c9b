import { useMemo, type MouseEvent } from 'react';
import { View } from 'react-native';
import { themeStyle, type WidgetProps } from './common';
import { cssOf, linkTarget, sanitizeHtml, type TagStyle } from './sanitizeHtml';
import { widget } from './widget';

export interface RichTextProps extends WidgetProps {
  /** The HTML to show, as the server sends it; empty shows an empty view. */
  content: string | (() => string | null | undefined);
}

/** The `html` element of the kind's style: the view's container, the base text, and a style per tag. */
interface RichTextLook {
  container?: TagStyle;
  base?: TagStyle;
  tags?: Record<string, TagStyle>;
}

/**
 * Server HTML drawn as text: sanitised before it reaches the page (see `sanitizeHtml`), in the look of the
 * theme's `RichText` entry; a tapped link opens through the device, never inside the app.
 */
export const RichText = widget(
  'RichText',
  function RichText(props: RichTextProps, { rt, style, base }) {
    const html = (typeof props.content === 'function' ? props.content() : props.content) ?? '';
    const look = ((style as Record<string, unknown>).html ?? {}) as RichTextLook;
    const markup = useMemo(() => sanitizeHtml(html, look.tags), [html, look.tags]);
    // what the text holds stays inside its box
    // the app's text face, unless the theme's base names another (a browser would fall back to its own)
    const fontFamily = (themeStyle(rt.styleIndex, 'Text').text as TagStyle | undefined)?.fontFamily;
    const baseStyle = useMemo(
      () => cssOf({ ...(fontFamily === undefined ? {} : { fontFamily }), overflowWrap: 'anywhere', overflow: 'hidden', position: 'relative', ...look.base }),
      [fontFamily, look.base],
    );

    const onClick = (e: MouseEvent<HTMLDivElement>) => {
      if (!(e.target instanceof Element) || !e.target.closest('a')) return;
      e.preventDefault();
      const href = linkTarget(e.target, e.currentTarget);
      if (href) void rt.device.openUrl(href);
    };

    return (
      <View {...base} style={[style.container, look.container as object]}>
        <div style={baseStyle} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />
      </View>
    );
  },
);
