import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far (px) a list must be pulled down from its top before letting go runs the action. */
export const PULL_DISTANCE = 70;

/** On the web a touch handler gets the browser's touch event, with its touches' `clientY`. */
type TouchLike = { touches?: ArrayLike<{ clientY: number }>; changedTouches?: ArrayLike<{ clientY: number }> };
const yOf = (e: GestureResponderEvent) => {
  const t = e as unknown as TouchLike;
  return (t.touches?.[0] ?? t.changedTouches?.[0])?.clientY ?? 0;
};

/**
 * Pull-down on a scrolled list: a touch that starts while the list is at its top and is drawn down
 * by at least PULL_DISTANCE runs `action` when it ends. No handlers when there is no action.
 */
export function usePullDown(atTop: () => boolean, action: (() => void) | undefined) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  if (!action) return {};
  return {
    onTouchStart: (e: GestureResponderEvent) => {
      start.current = atTop() ? yOf(e) : null;
      pulled.current = 0;
    },
    onTouchMove: (e: GestureResponderEvent) => {
      if (start.current !== null) pulled.current = yOf(e) - start.current;
    },
    onTouchEnd: () => {
      const far = start.current !== null && pulled.current >= PULL_DISTANCE;
      start.current = null;
      pulled.current = 0;
      if (far) action();
    },
  };
}
