import type { JsonValue } from '../../runtime/sync/protocol';
import type { Values } from './types';

/** Reference sets compare as sets; every other value as it is stored. */
function same(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** The members (all of `after`'s, or those named) whose values differ between two states of an object. */
export function changedMembers(before: Values, after: Values, members: readonly string[] = Object.keys(after)): string[] {
  return members.filter((m) => !same(before[m], after[m]));
}

export { same as sameValue };
