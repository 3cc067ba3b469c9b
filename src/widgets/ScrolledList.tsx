import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { WidgetProps, WidgetStyle } from './common';
import { useDatabaseQuery, type DatabaseSource } from './databaseSource';
import { SynchronizeAll } from '../runtime/flows/pageActions';
import { useAction, type ActionProp } from './useAction';
import { usePullDown } from './usePullDown';
import { tappable } from './tappable';
import { widget, type WidgetKit } from './widget';

export interface ListProps<T extends DataObject> extends WidgetProps {
  source: DatabaseSource<T>;
  /** Refreshing this object runs the query again. */
  refreshWith?: DataObject | null;
  /** Items per page; the next page loads as the user scrolls near the end. */
  pageSize?: number;
  /** The action of a tap on an item. */
  onClick?: (item: T) => ActionProp;
  /** Pulling the list down runs a full synchronisation under the modal progress indicator. */
  pullDownSynchronize?: boolean;
  /** Drawn in place of the items while the list has none. */
  emptyContent?: ReactNode;
  /** The item template. */
  children: (item: T) => ReactNode;
}

/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 5;
/** Height assumed for a row not yet measured, until one is. */
const DEFAULT_ROW = 80;

interface Viewport {
  top: number;
  height: number;
}

/**
 * A scrolled list over a database source, a page at a time. With `virtual`, only the rows near the visible
 * part are drawn; the rows above and below stand as empty space of their measured (or average) height.
 */
type ScrolledListProps<T extends DataObject> = ListProps<T> & {
  kind: 'Gallery' | 'ListView';
  virtual: boolean;
  disableClickWhileRunning: boolean;
};

const lists = {
  Gallery: widget('Gallery', ScrolledListBody),
  ListView: widget('ListView', ScrolledListBody),
};

export function ScrolledList<T extends DataObject>(props: ScrolledListProps<T>): ReactNode {
  const List = lists[props.kind] as (props: ScrolledListProps<T>) => ReactNode;
  return <List {...props} />;
}

function ScrolledListBody<T extends DataObject>(props: ScrolledListProps<T>, { rt, style, base }: WidgetKit) {
  const items = useDatabaseQuery(props.source, props.refreshWith);
  const pageSize = props.pageSize ?? 10;
  const [loaded, setLoaded] = useState(pageSize);
  const [view, setView] = useState<Viewport>({ top: 0, height: 0 });
  const heights = useRef(new Map<string, number>());
  const [, remeasured] = useState(0);

  const count = Math.min(loaded, items.length);
  const avg = averageHeight(heights.current);
  const rowHeight = (o: T) => heights.current.get(o.$id) ?? avg;

  // the window of drawn rows
  let start = 0;
  let end = count;
  if (props.virtual) {
    let y = 0;
    while (start < count && y + rowHeight(items[start]) < view.top) y += rowHeight(items[start++]);
    const visible = view.height > 0 ? Math.ceil(view.height / avg) : pageSize;
    start = Math.max(0, start - OVERSCAN);
    end = Math.min(count, start + OVERSCAN + visible + OVERSCAN);
  }
  const space = (from: number, to: number) => {
    let h = 0;
    for (let i = from; i < to; i++) h += rowHeight(items[i]);
    return h;
  };

  // the next page, once the bottom of the screen comes within a row of the end of the loaded rows
  const nearEnd = view.height > 0 && count < items.length && view.top + view.height >= space(0, count) - avg;
  useEffect(() => {
    if (nearEnd) setLoaded((n) => n + pageSize);
  }, [nearEnd, count, pageSize]);

  const onScroll = useCallback(
    (e: { nativeEvent: { contentOffset: { y: number }; layoutMeasurement: { height: number } } }) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      setView((v) => ({ top: contentOffset.y, height: layoutMeasurement.height || v.height }));
    },
    [],
  );
  const onLayout = useCallback((e: { nativeEvent: { layout: { height: number } } }) => {
    const h = e.nativeEvent.layout.height;
    setView((v) => (v.height === h ? v : { ...v, height: h }));
  }, []);
  const measured = useCallback((id: string, h: number) => {
    if (h > 0 && heights.current.get(id) !== h) {
      heights.current.set(id, h);
      remeasured((n) => n + 1);
    }
  }, []);

  const pull = usePullDown(
    () => view.top <= 0,
    props.pullDownSynchronize ? () => void rt.run(SynchronizeAll, {}) : undefined,
  );

  return (
    <View {...base} style={[{ flex: 1 }, style.container]}>
      <ScrollView
        // a list whose items take no focus takes it itself, so that it can be scrolled from the keyboard
        tabIndex={props.onClick ? undefined : 0}
        style={{ flex: 1 }}
        scrollEventThrottle={16} onScroll={onScroll} onLayout={onLayout} {...pull}>
        {items.length === 0 ? (
          props.emptyContent !== undefined ? (
            <View style={style.emptyPlaceholder}>{props.emptyContent}</View>
          ) : null
        ) : (
          <>
            {start > 0 ? <View style={{ height: space(0, start) }} /> : null}
            {items.slice(start, end).map((item, i) => (
              <ListItem
                key={item.$id}
                index={start + i}
                item={item}
                style={style}
                onClick={props.onClick}
                disableWhileRunning={props.disableClickWhileRunning}
                onHeight={measured}
              >
                {props.children}
              </ListItem>
            ))}
            {end < count ? <View style={{ height: space(end, count) }} /> : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

function averageHeight(heights: Map<string, number>): number {
  if (heights.size === 0) return DEFAULT_ROW;
  let sum = 0;
  for (const h of heights.values()) sum += h;
  return sum / heights.size;
}

interface ListItemProps<T extends DataObject> {
  index: number;
  item: T;
  style: WidgetStyle;
  onClick?: (item: T) => ActionProp;
  disableWhileRunning: boolean;
  onHeight: (id: string, h: number) => void;
  children: (item: T) => ReactNode;
}

const ListItem = observer(function ListItem<T extends DataObject>(props: ListItemProps<T>) {
  const { item } = props;
  const action = useAction(props.onClick?.(item), props.disableWhileRunning);
  const common = {
    dataSet: { item: props.index },
    style: props.style.listItem,
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => props.onHeight(item.$id, e.nativeEvent.layout.height),
  };
  if (!props.onClick) return <View {...common}>{props.children(item)}</View>;
  return (
    <Pressable {...common} {...tappable(action.run)} aria-disabled={action.busy || undefined}>
      {props.children(item)}
    </Pressable>
  );
}) as <T extends DataObject>(props: ListItemProps<T>) => ReactNode;
