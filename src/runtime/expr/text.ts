import { ExprError } from './errors';

/** A text member as the store holds it: null is the empty text. */
export type Text = string | null | undefined;

const str = (text: Text): string => text ?? '';

/** Removes leading and trailing white space (blanks, tabs, line feeds, no-break spaces). */
export function trim(text: Text): string {
  return str(text).trim();
}

export function toUpperCase(text: Text): string {
  return str(text).toUpperCase();
}

export function toLowerCase(text: Text): string {
  return str(text).toLowerCase();
}

/** Number of characters (UTF-16 code units, the unit of every position below). */
export function length(text: Text): number {
  return str(text).length;
}

function checkIndex(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 0) {
    throw new ExprError(`substring: ${what} must be a whole number of 0 or more, got ${value}`);
  }
}

/** The part of `text` from zero-based `start`, `length` characters long or to the end.
 *  A start at or past the end gives the empty text; a length past the end stops at it. */
export function substring(text: Text, start: number, length?: number): string {
  checkIndex(start, 'start');
  if (length !== undefined) checkIndex(length, 'length');
  const s = str(text);
  return length === undefined ? s.slice(start) : s.slice(start, start + length);
}

/** Zero-based position of the last occurrence of `part` in `text`; -1 when there is none. */
export function findLast(text: Text, part: Text): number {
  return str(text).lastIndexOf(str(part));
}

/** The `+` on texts: an empty part adds nothing. */
export function concat(...parts: Text[]): string {
  return parts.map(str).join('');
}

const compiled = new Map<string, RegExp>();

function regex(source: string, flags: string, fn: string): RegExp {
  const cacheKey = `${flags}/${source}`;
  let re = compiled.get(cacheKey);
  if (!re) {
    try {
      re = new RegExp(source, flags);
    } catch (e) {
      throw new ExprError(`${fn}: invalid regular expression "${source}": ${(e as Error).message}`);
    }
    if (compiled.size >= 200) compiled.clear();
    compiled.set(cacheKey, re);
  }
  re.lastIndex = 0;
  return re;
}

/** Replaces every match of the regular expression `pattern`, in one pass from left to right
 *  over non-overlapping matches: text that a replacement joins together is not matched again.
 *  In `replacement`, `$1`... insert groups, `$&` the match and `$$` a dollar sign. */
export function replaceAll(text: Text, pattern: string, replacement: Text): string {
  return str(text).replace(regex(pattern, 'g', 'replaceAll'), str(replacement));
}

/** True when the whole text matches the regular expression `pattern` (anchors optional). */
export function isMatch(text: Text, pattern: string): boolean {
  regex(pattern, '', 'isMatch'); // checked alone: a wrapped "a)(b" would compile
  return regex(`^(?:${pattern})$`, '', 'isMatch').test(str(text));
}
