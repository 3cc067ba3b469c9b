import { trim } from '../../runtime/expr';
import type { ApplicationObj } from '../model/Applications';

/** The search text counts as blank when it is empty or only white space. */
export const isBlank = (text: string | null | undefined) => trim(text) === '';

/** The search text is empty when it has no value or is the empty text (blanks are not empty). */
export const isEmpty = (text: string | null | undefined) => text == null || text === '';

const foldLetters = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());

/**
 * Whether an application's number holds the search text anywhere, as typed: the letters A to Z match in
 * either case, every other character only itself. An empty search text keeps every application; an
 * application without a number matches no other.
 */
export function numberContains(a: ApplicationObj, search: string | null | undefined): boolean {
  if (isEmpty(search)) return true;
  return a.ApplicationNo != null && foldLetters(a.ApplicationNo).includes(foldLetters(search as string));
}
