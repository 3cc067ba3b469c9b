import Decimal from 'decimal.js';
import { format } from '../../runtime/expr';

/** The least sum of documents an application is filed with. */
export const MINIMUM_SUM = new Decimal(100);

/** A sum above 0; an empty one is not. */
export const above0 = (d: Decimal | null | undefined) => d != null && d.greaterThan(0);

/** Below the minimum sum; an empty sum is too. */
export const belowMinimum = (d: Decimal | null | undefined) => d == null || d.lessThan(MINIMUM_SUM);

/** A sum of money as the form shows it: two decimals, grouped digits, " PLN". */
export const money = (value: Decimal | null | undefined) => `${format(value ?? 0, { decimals: 2, grouping: true })} PLN`;
