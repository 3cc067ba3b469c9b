/*
 * Picks an ascending comparison by the first value's runtime type alone; the second is assumed to
 * match it.
 */
import Decimal from 'decimal.js';

const collator = new Intl.Collator('pl', { sensitivity: 'variant', numeric: false });

/** Orders two member values; empty values come first. */
export function compareValues(a: unknown, b: unknown): number {
  const ae = a === null || a === undefined;
  const be = b === null || b === undefined;
  // Null and undefined tie as equally empty; past this line both values are present.
  if (ae || be) return ae === be ? 0 : ae ? -1 : 1;
  if (a instanceof Decimal) return a.comparedTo(b as Decimal.Value);
  if (a instanceof Date) return a.getTime() - (b as Date).getTime();
  if (typeof a === 'string') return collator.compare(a, b as string);
  if (typeof a === 'boolean') return a === b ? 0 : a ? 1 : -1;
  return (a as number) - (b as number);
}
