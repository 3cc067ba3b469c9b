import { ExprError } from './errors';
import type { Text } from './text';

export const INTEGER_MIN = -2147483648;
export const INTEGER_MAX = 2147483647;

const WHOLE = /^[+-]?[0-9]+$/;
const DIGITS = /^[0-9]+$/;

/** The number that `text` spells when it matches `form` and lies in the Integer range. */
function parseWhole(text: Text, form: RegExp): number | null {
  if (text == null || !form.test(text)) return null;
  const n = Number(text);
  return n >= INTEGER_MIN && n <= INTEGER_MAX ? n : null;
}

/** Reads a whole number of the Integer range (-2147483648 to 2147483647).
 *  Accepted: ASCII digits with an optional leading "+" or "-"; leading zeros are allowed.
 *  Anything else fails with an `ExprError`: the empty text, blanks anywhere (also around
 *  the digits), a decimal point or comma, digit grouping, other digit scripts, and numbers
 *  outside the range. */
export function parseInteger(text: Text): number {
  const n = parseWhole(text, WHOLE);
  if (n === null) throw new ExprError(`parseInteger: "${text ?? ''}" is not a whole number of the Integer range`);
  return n === 0 ? 0 : n; // "-0" reads as 0
}

/** Reads an object key (an id that a message or a link names): ASCII digits only, no sign or
 *  blanks, at most 2147483647. Anything else, the empty text included, gives null. */
export function parseObjectKey(text: Text): number | null {
  return parseWhole(text, DIGITS);
}

/** Long members are held as numbers: whole numbers a number holds exactly. */
export const LONG_MIN = -Number.MAX_SAFE_INTEGER;
export const LONG_MAX = Number.MAX_SAFE_INTEGER;
