import Decimal from 'decimal.js';
import type { AttributeDef } from '../model';
import { formatDateTime, parseDateTime } from './dates';
import { decimalText } from './numbers';
import { INTEGER_MAX, INTEGER_MIN, LONG_MAX, LONG_MIN } from './parse';

/**
 * The text form of a member's value in an input field and the value a typed text stands for, by the
 * member's type. Numbers are written with the decimal comma and no digit grouping; a typed decimal takes
 * the comma or the dot. Dates are written and read by one pattern.
 */
export interface MemberTextOptions {
  /** Decimal places a Decimal member is shown with and at most takes; its own when not given. */
  decimals?: number;
  /** Pattern of a DateTime member (letters of `formatDateTime`); "dd.MM.yyyy" when not given. */
  datePattern?: string;
}

/** A typed text read as a member value, or the id of the standard text that says why it cannot be. */
export type ReadResult = { ok: true; value: unknown } | { ok: false; reason: ReadFailure };
export type ReadFailure =
  | 'validation.number'
  | 'validation.date'
  | 'validation.integerRange'
  | 'validation.longRange'
  | 'validation.decimalRange';

/** Digits a Decimal member holds: 20 before the decimal separator and 8 after it. */
export const DECIMAL_INTEGER_DIGITS = 20;
export const DECIMAL_FRACTION_DIGITS = 8;
export const DEFAULT_DATE_PATTERN = 'dd.MM.yyyy';

const WHOLE = /^[+-]?[0-9]+$/;
/** A sign, digits and one decimal separator (comma or dot) with digits on at least one side. */
const DECIMAL = /^([+-]?)([0-9]*)(?:[.,]([0-9]*))?$/;

/** Whether the member's type is read from the text by this module (others are texts as typed). */
export function isTypedMember(def: AttributeDef): boolean {
  return ['Decimal', 'Integer', 'Long', 'AutoNumber', 'DateTime'].includes(def.type);
}

/** The text an input shows for the value: "" for empty. */
export function memberText(def: AttributeDef, value: unknown, opts: MemberTextOptions = {}): string {
  if (value === null || value === undefined) return '';
  switch (def.type) {
    case 'Decimal': {
      const d = value instanceof Decimal ? value : new Decimal(value as string | number);
      if (!d.isFinite()) return '';
      return decimalText(d, opts.decimals ?? d.decimalPlaces(), false);
    }
    case 'Integer':
    case 'Long':
    case 'AutoNumber':
      return typeof value === 'number' && Number.isFinite(value) ? decimalText(new Decimal(value), 0, false) : '';
    case 'DateTime':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? formatDateTime(value, opts.datePattern ?? DEFAULT_DATE_PATTERN) : '';
    default:
      return String(value);
  }
}

/** The value a typed text stands for. Blanks around the text are ignored; a blank text is the empty value. */
export function readMemberText(def: AttributeDef, text: string, opts: MemberTextOptions = {}): ReadResult {
  const t = text.trim();
  if (t === '') return { ok: true, value: null };
  switch (def.type) {
    case 'Decimal':
      return readDecimal(t, opts.decimals);
    case 'Integer':
      return readWhole(t, INTEGER_MIN, INTEGER_MAX, 'validation.integerRange');
    case 'Long':
    case 'AutoNumber':
      return readWhole(t, LONG_MIN, LONG_MAX, 'validation.longRange');
    case 'DateTime': {
      const d = parseDateTime(t, opts.datePattern ?? DEFAULT_DATE_PATTERN);
      return d ? { ok: true, value: d } : { ok: false, reason: 'validation.date' };
    }
    default:
      return { ok: true, value: text };
  }
}

function readWhole(t: string, min: number, max: number, range: ReadFailure): ReadResult {
  if (!WHOLE.test(t)) return { ok: false, reason: 'validation.number' };
  const n = Number(t);
  if (!(n >= min && n <= max)) return { ok: false, reason: range };
  return { ok: true, value: n === 0 ? 0 : n };
}

function readDecimal(t: string, decimals: number | undefined): ReadResult {
  const m = DECIMAL.exec(t);
  if (!m) return { ok: false, reason: 'validation.number' };
  const [, sign, int, frac = ''] = m;
  if (int === '' && frac === '') return { ok: false, reason: 'validation.number' };
  if (frac.length > (decimals ?? DECIMAL_FRACTION_DIGITS)) return { ok: false, reason: 'validation.number' };
  const d = new Decimal(`${sign}${int || '0'}.${frac || '0'}`);
  if (d.abs().trunc().toFixed().replace(/^0$/, '').length > DECIMAL_INTEGER_DIGITS) {
    return { ok: false, reason: 'validation.decimalRange' };
  }
  return { ok: true, value: d.isZero() ? new Decimal(0) : d };
}
