import type { KeyDownEvent } from 'react-native';

/** Roles whose elements the primitives already activate with Space. */
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);

/**
 * The props that make a pressable element tappable for every user: Enter and Space run `onPress` whatever its
 * role, and an element hidden from the screen reader is taken out of the focus order too, so that nothing is
 * focusable and unheard. A busy element is marked `aria-disabled`, never the primitives' `disabled`, which
 * would drop the focus to the page: its action ignores a second activation itself.
 */
export function tappable(onPress: () => void, opts: { role?: string; hidden?: boolean } = {}) {
  return {
    onPress,
    ...(opts.hidden ? { focusable: false, tabIndex: -1 as const } : {}),
    ...(opts.role && SPACE_ROLES.has(opts.role)
      ? {}
      : {
          onKeyDown: (e: KeyDownEvent) => {
            if (e.nativeEvent.key !== ' ') return;
            e.preventDefault();
            onPress();
          },
        }),
  };
}
