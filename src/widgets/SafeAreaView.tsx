import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { WidgetProps } from './common';
import { widget } from './widget';

/** Keeps its content inside the screen's safe area (clear of notches and system bars). */
export const SafeAreaView = widget('SafeAreaView', function SafeAreaView(props: WidgetProps & { children?: ReactNode }, { style, base }) {
  const insets = {
    flex: 1,
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  } as object; // the inset variables are CSS, outside the primitives' dimension type
  return (
    <View {...base} style={[insets, style.container]}>
      {props.children}
    </View>
  );
});
