import { ExprError } from './errors';

/** A DateTime member as the store holds it: null is empty. */
export type DateValue = Date | null | undefined;

const DAY_MS = 24 * 60 * 60 * 1000;

function checkDate(date: Date, fn: string): Date {
  if (Number.isNaN(date.getTime())) throw new ExprError(`${fn}: invalid date`);
  return date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Pattern letters: a run of one letter is one field; the run's length is its least width. */
const FIELDS: Record<string, (d: Date, width: number) => string> = {
  d: (d, w) => pad(d.getDate(), w),
  M: (d, w) => pad(d.getMonth() + 1, w),
  y: (d, w) => (w === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), w)),
  H: (d, w) => pad(d.getHours(), w),
  m: (d, w) => pad(d.getMinutes(), w),
  s: (d, w) => pad(d.getSeconds(), w),
};

/** Tokens of a pattern: runs of one letter, quoted literals ('' is a quote), other characters. */
const TOKEN = /([A-Za-z])\1*|'(?:[^']|'')*'|[^A-Za-z']+|'/g;

/** The text a literal token of a pattern stands for: quoted text without its quotes ('' is a quote). */
function literalOf(token: string, pattern: string, fn: string): string {
  if (!token.startsWith("'")) return token;
  if (token.length < 2 || !token.endsWith("'")) throw new ExprError(`${fn}: unclosed quote in "${pattern}"`);
  return token === "''" ? "'" : token.slice(1, -1).replace(/''/g, "'");
}

/** `date` in the device's time zone by a pattern of the letters d (day), M (month), y (year;
 *  "yy" two digits), H (hour 0-23), m (minute) and s (second), e.g. "dd.MM.yyyy - HH:mm".
 *  Text in single quotes and characters other than letters are copied. Empty gives "". */
export function formatDateTime(date: DateValue, pattern: string): string {
  if (date == null) return '';
  checkDate(date, 'formatDateTime');
  let out = '';
  for (const [token, letter] of pattern.matchAll(TOKEN)) {
    if (letter) {
      const field = FIELDS[letter];
      if (!field) throw new ExprError(`formatDateTime: unsupported pattern letter "${letter}" in "${pattern}"`);
      out += field(date, token.length);
    } else {
      out += literalOf(token, pattern, 'formatDateTime');
    }
  }
  return out;
}

/** Days from `from` to `to` with their fraction, by elapsed time (24 hours a day, so a day
 *  across a change of summer time counts 23/24 or 25/24); negative when `to` is earlier.
 *  Empty when either date is. */
export function daysBetween(from: DateValue, to: DateValue): number | null {
  if (from == null || to == null) return null;
  return (checkDate(to, 'daysBetween').getTime() - checkDate(from, 'daysBetween').getTime()) / DAY_MS;
}

/** Local midnight that begins the day of `date`; empty stays empty. */
export function beginOfDay(date: Date): Date;
export function beginOfDay(date: DateValue): Date | null;
export function beginOfDay(date: DateValue): Date | null {
  if (date == null) return null;
  checkDate(date, 'beginOfDay');
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight that begins today. */
export function beginOfCurrentDay(now: Date = new Date()): Date {
  return beginOfDay(now);
}

/** The last moment (millisecond) of today: one before the next local midnight. */
export function endOfCurrentDay(now: Date = new Date()): Date {
  checkDate(now, 'endOfCurrentDay');
  return new Date(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1);
}

/**
 * Reads a date and time written by `pattern` (the letters of `formatDateTime`) in the device's time zone:
 * a day, month, hour, minute or second field takes one or two digits whatever its width, "yyyy"
 * four digits and "yy" two (read as 2000-2099); a blank of the pattern takes one or more blanks. Fields the
 * pattern lacks are those of 1 January 1970, 00:00:00. Null when the text does not match or names no such
 * moment ("31.02.2025", "24:00").
 */
export function parseDateTime(text: string, pattern: string): Date | null {
  const fields: string[] = [];
  let source = '';
  for (const [token, letter] of pattern.matchAll(TOKEN)) {
    if (letter) {
      if (!FIELDS[letter]) throw new ExprError(`parseDateTime: unsupported pattern letter "${letter}" in "${pattern}"`);
      fields.push(letter);
      const w = token.length;
      source += letter === 'y' ? (w === 2 ? '([0-9]{2})' : '([0-9]{4})') : '([0-9]{1,2})';
    } else {
      source += literalOf(token, pattern, 'parseDateTime').replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ +/g, ' +');
    }
  }
  const m = new RegExp(`^${source}$`).exec(text);
  if (!m) return null;
  const v: Record<string, number> = { d: 1, M: 1, y: 1970, H: 0, m: 0, s: 0 };
  fields.forEach((f, i) => {
    const n = Number(m[i + 1]);
    v[f] = f === 'y' && m[i + 1].length === 2 ? 2000 + n : n;
  });
  const date = new Date(v.y, v.M - 1, v.d, v.H, v.m, v.s);
  const exact =
    date.getFullYear() === v.y && date.getMonth() === v.M - 1 && date.getDate() === v.d &&
    date.getHours() === v.H && date.getMinutes() === v.m && date.getSeconds() === v.s;
  return exact ? date : null;
}
