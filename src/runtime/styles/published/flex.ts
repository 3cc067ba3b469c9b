/*
 * A fixed table of layout classes that needs no theme variables. Each class sets a single
 * property, so classes for different properties add up when a widget names several, while of two
 * classes for the same property the later one stands: `flexRow flexColumn` ends as a column.
 */
import type { StyleIndexMap } from '../types';

const box = (container: Record<string, string | number>) => ({ container });

/** Alignment and flex classes; they set the `container` element. */
export function flexClasses(): StyleIndexMap {
  // The `alignChildren` classes work across the flex direction and the `justifyContent` classes
  // along it, so going from `flexRow` to `flexColumn` swaps the axes they act on. An `alignSelf`
  // class goes on the child and overrides its parent's `alignItems`. `positionAbsolute` sets no
  // offsets; those have to come from another style.
  return {
    flexMain: box({ flex: 1 }),
    flexItem: box({ flex: 0 }),
    flexRow: box({ flexDirection: 'row' }),
    flexColumn: box({ flexDirection: 'column' }),
    flexRowReverse: box({ flexDirection: 'row-reverse' }),
    flexColumnReverse: box({ flexDirection: 'column-reverse' }),
    flexWrap: box({ flexWrap: 'wrap' }),
    flexNoWrap: box({ flexWrap: 'nowrap' }),
    /** A box that gives up width to its neighbours, so that its texts wrap instead of running over them. */
    flexShrink: box({ flexShrink: 1 }),
    alignChildrenStart: box({ alignItems: 'flex-start' }),
    alignChildrenCenter: box({ alignItems: 'center' }),
    alignChildrenEnd: box({ alignItems: 'flex-end' }),
    alignChildrenStretch: box({ alignItems: 'stretch' }),
    alignChildrenBaseline: box({ alignItems: 'baseline' }),
    alignSelfStart: box({ alignSelf: 'flex-start' }),
    alignSelfCenter: box({ alignSelf: 'center' }),
    alignSelfEnd: box({ alignSelf: 'flex-end' }),
    alignSelfStretch: box({ alignSelf: 'stretch' }),
    justifyContentStart: box({ justifyContent: 'flex-start' }),
    justifyContentCenter: box({ justifyContent: 'center' }),
    justifyContentEnd: box({ justifyContent: 'flex-end' }),
    justifyContentSpaceBetween: box({ justifyContent: 'space-between' }),
    justifyContentSpaceAround: box({ justifyContent: 'space-around' }),
    justifyContentSpaceEvenly: box({ justifyContent: 'space-evenly' }),
    alignContentCenter: box({ alignContent: 'center' }),
    alignContentStretch: box({ alignContent: 'stretch' }),
    positionAbsolute: box({ position: 'absolute' }),
    positionRelative: box({ position: 'relative' }),
    fullWidth: box({ width: '100%' }),
    fullHeight: box({ height: '100%' }),
    hidden: box({ display: 'none' }),
  };
}
