import { observer } from 'mobx-react-lite';
import { Image, Pressable, View } from 'react-native';
import { isVisible, useWidgetBase, useWidgetStyle, type WidgetProps } from './common';

export interface StaticImageProps extends WidgetProps {
  /** An inline SVG icon (markup), or the address of a picture. */
  svg?: string;
  src?: string;
  width?: number;
  height?: number;
  onClick?: () => void;
}

export const StaticImage = observer(function StaticImage(props: StaticImageProps) {
  const style = useWidgetStyle('StaticImage', props);
  const base = useWidgetBase(props, { leaf: true });
  if (!isVisible(props)) return null;
  const size = { width: props.width, height: props.height };
  const inner = props.svg ? (
    <View style={[size, style.image as object]}>
      <span style={{ display: 'flex', width: '100%', height: '100%' }} dangerouslySetInnerHTML={{ __html: props.svg }} />
    </View>
  ) : (
    <Image source={{ uri: props.src }} style={[size, style.image as object]} resizeMode="contain" />
  );
  return props.onClick ? (
    <Pressable {...base} style={style.container as object} onPress={props.onClick} accessibilityRole={props.accessible === false ? undefined : 'button'}>
      {inner}
    </Pressable>
  ) : (
    <View {...base} style={style.container as object}>
      {inner}
    </View>
  );
});
