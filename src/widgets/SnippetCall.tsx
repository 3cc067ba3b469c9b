import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useWidgetBase, type WidgetProps } from './common';

/** Where a page places a snippet; the snippet names its own widgets within its scope. */
export function SnippetCall(props: Pick<WidgetProps, 'name'> & { children: ReactNode; fill?: boolean }) {
  const base = useWidgetBase(props);
  return (
    <View {...base} style={props.fill ? { flex: 1 } : undefined}>
      {props.children}
    </View>
  );
}
