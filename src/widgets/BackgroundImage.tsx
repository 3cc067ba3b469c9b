import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import { isVisible, useWidgetBase, useWidgetStyle, type WidgetProps } from './common';

export interface BackgroundImageProps extends WidgetProps {
  src: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  opacity?: number;
  children?: ReactNode;
}

export const BackgroundImage = observer(function BackgroundImage(props: BackgroundImageProps) {
  const style = useWidgetStyle('BackgroundImage', props);
  const base = useWidgetBase(props);
  if (!isVisible(props)) return null;
  return (
    <ImageBackground
      {...base}
      source={{ uri: props.src }}
      resizeMode={props.resizeMode ?? 'cover'}
      style={style.container as object}
      imageStyle={[{ opacity: props.opacity ?? 1 }, style.image as object]}
    >
      {props.children}
    </ImageBackground>
  );
});
