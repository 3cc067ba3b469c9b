/*
 * Draws its children over a picture, which covers the whole area unless another `resizeMode` is
 * given.
 */
import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import type { WidgetProps } from './common';
import { widget } from './widget';

export interface BackgroundImageProps extends WidgetProps {
  src: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  opacity?: number;
  children?: ReactNode;
}

export const BackgroundImage = widget('BackgroundImage', function BackgroundImage(props: BackgroundImageProps, { style, base }) {
  // `style.image` stands after the opacity in the list, so an opacity set by the style wins over
  // the prop.
  return (
    <ImageBackground
      {...base}
      source={{ uri: props.src }}
      resizeMode={props.resizeMode ?? 'cover'}
      style={style.container}
      imageStyle={[{ opacity: props.opacity ?? 1 }, style.image]}
    >
      {props.children}
    </ImageBackground>
  );
});
