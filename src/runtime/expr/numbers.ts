import Decimal from 'decimal.js';
import { ExprError } from './errors';

/** A number member as the store holds it: Integer and Long as numbers, Decimal as `Decimal`. */
export type Num = number | Decimal | null | undefined;

const NBSP = '\u00a0';

/** `value` as an exact decimal; NaN and infinities are refused. */
export function toDecimal(value: number | Decimal, fn: string): Decimal {
  const d = value instanceof Decimal ? value : new Decimal(value);
  if (!d.isFinite()) throw new ExprError(`${fn}: ${String(value)} is not a number`);
  return d;
}

/** Fixed-point text of `d` in the app's language (decimal comma); `group` puts a no-break
 *  space between groups of three integer digits. Zero never carries a minus sign. */
export function decimalText(d: Decimal, decimals: number, group: boolean): string {
  const fixed = d.abs().toFixed(decimals, Decimal.ROUND_HALF_UP);
  const [int, frac] = fixed.split('.');
  const digits = group ? int.replace(/\B(?=(\d{3})+$)/g, NBSP) : int;
  const sign = d.isNegative() && /[1-9]/.test(fixed) ? '-' : '';
  return sign + digits + (frac ? ',' + frac : '');
}

export interface FormatOptions {
  /** Decimal places, rounded half away from zero; when not given, the value's own. */
  decimals?: number;
  /** Digit grouping for 1000 and more; off when not given. */
  grouping?: boolean;
}

/** A number for display: decimal comma, optional grouping with U+00A0. Empty gives "". */
export function format(value: Num, options: FormatOptions = {}): string {
  if (value == null) return '';
  const { decimals, grouping = false } = options;
  if (decimals !== undefined && (!Number.isInteger(decimals) || decimals < 0)) {
    throw new ExprError(`format: decimals must be a whole number of 0 or more, got ${decimals}`);
  }
  const d = toDecimal(value, 'format');
  return decimalText(d, decimals ?? d.decimalPlaces(), grouping);
}

/** The smallest whole number not below `value`; empty stays empty. */
export function ceil(value: number): number;
export function ceil(value: Decimal): Decimal;
export function ceil(value: null | undefined): null;
export function ceil(value: Num): number | Decimal | null;
export function ceil(value: Num): number | Decimal | null {
  if (value == null) return null;
  if (value instanceof Decimal) return toDecimal(value, 'ceil').ceil();
  toDecimal(value, 'ceil');
  return Math.ceil(value) || 0; // no -0
}
