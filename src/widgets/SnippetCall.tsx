import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useWidgetBase, type WidgetProps } from './common';
import { Scope } from './context';

/** Places a snippet: its widgets are named within the snippet `snippet`. */
export function SnippetCall(props: Pick<WidgetProps, 'name'> & { snippet: string; children: ReactNode; fill?: boolean }) {
  const base = useWidgetBase(props);
  return (
    <View {...base} style={props.fill ? { flex: 1 } : undefined}>
      <Scope name={props.snippet}>{props.children}</Scope>
    </View>
  );
}
