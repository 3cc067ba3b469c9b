import { useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { ClientFlow } from '../runtime/flows/flow';
import { useRefreshOf, type WidgetProps } from './common';
import { widget, type WidgetKit } from './widget';

export interface DataViewProps<T extends DataObject> extends WidgetProps {
  /** The object: given, or what a client flow returns (run with the allowed roles). */
  object?: T | null;
  source?: { flow: ClientFlow<any, T | null>; params?: unknown; roles?: readonly string[] };
  editable?: boolean;
  /** Objects whose refresh runs the source again. */
  refreshWith?: DataObject | null;
  children: (obj: T) => ReactNode;
  /** What the view shows once it knows it has no object (its source answered empty); nothing when not given. */
  whenEmpty?: () => ReactNode;
}

/** Shows one object to its children; while its source has not answered, nothing. */
export const DataView = widget('DataView', function DataView<T extends DataObject>(props: DataViewProps<T>, { rt, style, base }: WidgetKit) {
  const [fromSource, setFromSource] = useState<{ obj: T | null } | null>(null);
  const refresh = useRefreshOf(props.refreshWith);
  const { source } = props;
  // The source starts before the browser paints, and its answer is drawn at once: a source that only reads the
  // device's objects answers within the same task, so the view shows its object in its first frame.
  useLayoutEffect(() => {
    if (!source) return;
    let live = true;
    void rt.run(source.flow, (source.params ?? {}) as never, source.roles).then((o) => {
      if (live) flushSync(() => setFromSource({ obj: (o as T | null | undefined) ?? null }));
    });
    return () => {
      live = false;
    };
    // the source runs once per load of the view, and again on a refresh of `refreshWith`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rt, source?.flow, refresh]);
  const answered = source ? fromSource !== null : true;
  const obj = source ? (fromSource?.obj ?? null) : (props.object ?? null);
  return (
    <View {...base} style={style.container}>
      {obj ? props.children(obj) : answered && props.whenEmpty ? props.whenEmpty() : null}
    </View>
  );
}) as <T extends DataObject>(props: DataViewProps<T>) => ReactNode;
