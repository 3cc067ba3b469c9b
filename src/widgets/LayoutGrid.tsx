import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { WidgetProps } from './common';
import { widget } from './widget';

export interface GridColumn {
  /** A share of the row's width (1 to 12), or 'auto' to take what the content needs. */
  weight?: number | 'auto';
  /** Where the content stands across the row. */
  align?: 'start' | 'center' | 'end';
  /** Where the content stands along the row. */
  justify?: 'start' | 'center' | 'end';
  children?: ReactNode;
}

export interface LayoutGridProps extends WidgetProps {
  rows: { columns: GridColumn[] }[];
}

const flexOf = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** Rows of columns: each column takes its share of the row's width, or what its content needs. */
export const LayoutGrid = widget('LayoutGrid', function LayoutGrid(props: LayoutGridProps, { style, base }) {
  return (
    <View {...base} style={style.container}>
      {props.rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', alignItems: 'stretch' }}>
          {row.columns.map((c, i) => (
            <View
              key={i}
              style={[
                c.weight === 'auto' ? { flexGrow: 0, flexShrink: 0 } : { flexGrow: c.weight ?? 1, flexShrink: 1, flexBasis: 0 },
                c.justify ? { flexDirection: 'row', justifyContent: flexOf[c.justify] } : null,
                c.align ? (c.justify ? { alignItems: flexOf[c.align] } : { justifyContent: flexOf[c.align] }) : null,
              ]}
            >
              {c.children}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});
