import type { ReactNode } from 'react';
import type { DataObject } from '../runtime/model';
import { ScrolledList, type ListProps } from './ScrolledList';

/**
 * A gallery over a database source: 10 items a page with virtual scrolling (only the rows near the
 * screen are drawn, further pages load as the user scrolls), optional pull-down synchronisation,
 * item taps (not held back while their flow runs) and content for an empty list.
 */
export function Gallery<T extends DataObject>(props: ListProps<T>): ReactNode {
  return <ScrolledList<T> {...props} kind="Gallery" virtual disableClickWhileRunning={false} />;
}
