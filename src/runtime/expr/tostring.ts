import Decimal from 'decimal.js';
import { decimalText, toDecimal } from './numbers';

export type Scalar = string | number | boolean | Decimal | null | undefined;

/** The text form of a value: decimals with a decimal comma, no grouping and at least two
 *  decimals ("1500,50", "0,125"); whole numbers plain ("-12"); other numbers as decimals;
 *  booleans "true"/"false"; texts and enumeration keys as they are; empty gives "". */
export function toString(value: Scalar): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const d = toDecimal(value, 'toString');
  if (typeof value === 'number' && Number.isInteger(value)) return decimalText(d, 0, false);
  return decimalText(d, Math.max(2, d.decimalPlaces()), false);
}
