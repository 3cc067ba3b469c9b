import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useWidgetBase } from './common';

/** A layout's content placeholder: where the page body is drawn. */
export function Placeholder({ name, children }: { name: string; children: ReactNode }) {
  const base = useWidgetBase({ name });
  return (
    <View {...base} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
