import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useWidgetBase, useWidgetStyle, type WidgetProps } from './common';

/** Keeps its content inside the screen's safe area (clear of notches and system bars). */
export const SafeAreaView = observer(function SafeAreaView(props: WidgetProps & { children?: ReactNode }) {
  const style = useWidgetStyle('SafeAreaView', props);
  const base = useWidgetBase(props);
  const insets = {
    flex: 1,
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  } as object;
  return (
    <View {...base} style={[insets, style.container as object]}>
      {props.children}
    </View>
  );
});
