import type { StyleIndexMap } from '../types';

/** The safe-area view's own entry, left empty: the view only keeps its content inside the safe area. */
export function safeAreaClasses(): StyleIndexMap {
  return { SafeAreaView: {} };
}
