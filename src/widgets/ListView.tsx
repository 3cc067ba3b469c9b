import type { ReactNode } from 'react';
import type { DataObject } from '../runtime/model';
import { ScrolledList, type ListProps } from './ScrolledList';

/** A list view over a database source: 10 items a page, more on scrolling; an item's tap is disabled while its action runs. */
export function ListView<T extends DataObject>(props: Omit<ListProps<T>, 'pullDownSynchronize'>): ReactNode {
  return <ScrolledList<T> {...props} kind="ListView" virtual={false} disableClickWhileRunning />;
}
