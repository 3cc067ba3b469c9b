import Decimal from 'decimal.js';
import { format, formatDateTime, getCaption, toString, toUpperCase, substring } from '../../runtime/expr';
import { Enum_ApplicationType, type ApplicationObj } from '../model/Applications';
import { calendarDaysBetween } from './calendarDays';

/**
 * How long ago an application was received: "Dziś", "1 dzień temu", "n dni temu" up to 30 days before
 * today, and the date from 31 days on. Days are calendar days of the device's time zone. An application
 * without a receipt date shows nothing; a receipt date after today shows the date.
 */
export function relativeReceiptDate(receipt: Date | null, now: Date = new Date()): string {
  if (!receipt) return '';
  const n = calendarDaysBetween(receipt, now);
  if (n > 30 || n < 0) return formatDateTime(receipt, 'dd.MM.yyyy');
  if (n === 0) return 'Dziś';
  if (n === 1) return '1 dzień temu';
  return `${toString(n)} dni temu`;
}

/** The upper-case first letter of the caption of the application's type; nothing without a type. */
export function typeLetter(a: ApplicationObj): string {
  return toUpperCase(substring(getCaption(Enum_ApplicationType, a.ApplicationType), 0, 1));
}

/** An amount with two decimals and " PLN"; an application without documents has the sum 0. */
const money = (value: Decimal | null, grouping: boolean) => `${format(value ?? new Decimal(0), { decimals: 2, grouping })} PLN`;

/** The amount behind the number of a sent application: " - " and the sum, or nothing. */
export function amountAfterNumber(a: ApplicationObj): string {
  if (a.ApplicationType === 'Paper' || a.ApplicationType === 'Electronic' || a.ApplicationType === 'Registered') {
    return ` - ${money(a.ApproximateAmount, true)}`;
  }
  if (a.ApplicationType === 'Note' && a.Status === 'Paid_Finished') return ` - ${money(a.AllTransferAmountTotal, true)}`;
  return '';
}

/** The amount line of a draft: the sum without digit grouping. */
export const draftAmount = (a: ApplicationObj) => money(a.ApproximateAmount, false);
