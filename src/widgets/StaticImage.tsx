/*
 * Draws a picture from inline SVG markup or from an address, and wraps it in a pressable when
 * `onClick` is given, otherwise in a plain view.
 */
import { Image, Pressable, View } from 'react-native';
import type { WidgetProps } from './common';
import { tappable } from './tappable';
import { useAction, type ActionProp } from './useAction';
import { widget } from './widget';

export interface StaticImageProps extends WidgetProps {
  /** An inline SVG icon (markup), or the address of a picture. */
  svg?: string;
  /**
   * Read only when `svg` is absent or empty.
   */
  src?: string;
  width?: number;
  height?: number;
  onClick?: ActionProp;
}

export const StaticImage = widget(
  'StaticImage',
  function StaticImage(props: StaticImageProps, { style, base }) {
  // Called even without `onClick`, because hooks must run in the same order at every draw.
  const action = useAction(props.onClick);
  // Stands before `style.image` in the style list, where later entries win: with a `width` of 24
  // here and 32 in the theme, the picture is 32 wide.
  const size = { width: props.width, height: props.height };
  const inner = props.svg ? (
    <View style={[size, style.image]}>
      <span style={{ display: 'flex', width: '100%', height: '100%' }} dangerouslySetInnerHTML={{ __html: props.svg }} />
    </View>
  ) : (
    <Image source={{ uri: props.src }} style={[size, style.image]} resizeMode="contain" />
  );
  return props.onClick ? (
    <Pressable
      {...base}
      {...tappable(action.run, { role: props.accessible === false ? undefined : 'button', hidden: props.accessible === false })}
      style={style.container}
      aria-disabled={action.busy || undefined}
      role={props.accessible === false ? undefined : 'button'}
    >
      {inner}
    </Pressable>
  ) : (
    // a picture with a caption is an image named by it
    <View {...base} role={base.accessibilityLabel ? 'img' : undefined} style={style.container}>
      {inner}
    </View>
  );
  },
  { leaf: true },
);
