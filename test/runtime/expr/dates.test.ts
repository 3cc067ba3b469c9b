/*
 * Checks date formatting, day boundaries and day differences in local time, mostly around the two
 * clock changes of a year. Inputs are UTC instants or local clock times, and day boundaries are
 * compared as UTC instants, where a wrong offset shows up as a shifted hour. The last table chains
 * `beginOfCurrentDay`, `daysBetween` and `ceil` to count the days since a receipt.
 */
import { beginOfCurrentDay, beginOfDay, daysBetween, endOfCurrentDay, formatDateTime } from '../../../src/runtime/expr/dates';
import { ceil } from '../../../src/runtime/expr/numbers';
import { ExprError } from '../../../src/runtime/expr/errors';

// These tests run in Europe/Warsaw: summer time from 31.03.2024 02:00 (to 03:00) until
// 27.10.2024 03:00 (back to 02:00).
const utc = (iso: string) => new Date(iso);
/**
 * Takes months from 1 to 12, while the `Date` constructor counts them from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('formatDateTime', () => {
  const date = local(2024, 3, 5, 7, 4);
  // A doubled letter pads with a zero and a single one does not. Text in single quotes is copied,
  // and two quotes in a row give one, inside quoted text or outside it.
  it.each([
    ['dd.MM.yyyy - HH:mm', '05.03.2024 - 07:04'],
    ['dd.MM.yyyy, HH:mm', '05.03.2024, 07:04'],
    ['dd.MM.yyyy HH:mm', '05.03.2024 07:04'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd.MM.yyyy', '05.03.2024'],
    ['d.M.yy H:m:ss', '5.3.24 7:4:00'],
    ["HH'h' 'o''clock' ''", "07h o'clock '"],
  ])('pattern %j gives %j', (pattern, expected) => {
    expect(formatDateTime(date, pattern)).toBe(expected);
  });

  // In March the clock goes from 01:59 straight to 03:00, one minute of real time. In October
  // 02:30 occurs twice, so two instants an hour apart give the same text.
  it.each([
    ['2024-03-31T00:59:00Z', '31.03.2024 01:59'],
    ['2024-03-31T01:00:00Z', '31.03.2024 03:00'],
    ['2024-10-27T00:30:00Z', '27.10.2024 02:30'],
    ['2024-10-27T01:30:00Z', '27.10.2024 02:30'],
    ['2024-12-31T23:30:00Z', '01.01.2025 00:30'],
  ])('shows %s in local time as %j', (iso, expected) => {
    expect(formatDateTime(utc(iso), 'dd.MM.yyyy HH:mm')).toBe(expected);
  });

  it('gives the empty text for empty', () => {
    expect([formatDateTime(null, 'dd.MM.yyyy'), formatDateTime(undefined, 'yyyy')]).toEqual(['', '']);
  });

  // The lower-case `hh` is not a known pattern part, and the second pattern never closes its
  // quote.
  it.each([['dd.MM.yyyy hh:mm'], ["'open"]])('refuses the pattern %j', (pattern) => {
    expect(() => formatDateTime(date, pattern)).toThrow(ExprError);
  });

  it('refuses an invalid date', () => {
    expect(() => formatDateTime(new Date('x'), 'yyyy')).toThrow(ExprError);
  });
});

describe('beginOfDay and the current day', () => {
  // The offset at midnight counts, not the one at the given instant. 31 March at 10:00 UTC is
  // already summer time, but that day began in winter time, at 23:00 UTC the evening before. The
  // last two rows lie on either side of a midnight: 22:00 UTC opens 27 October, and one second
  // earlier still belongs to 26 October.
  it.each([
    ['2024-03-31T10:00:00Z', '2024-03-30T23:00:00.000Z'],
    ['2024-04-01T10:00:00Z', '2024-03-31T22:00:00.000Z'],
    ['2024-10-27T10:00:00Z', '2024-10-26T22:00:00.000Z'],
    ['2024-10-28T10:00:00Z', '2024-10-27T23:00:00.000Z'],
    ['2024-10-26T22:00:00Z', '2024-10-26T22:00:00.000Z'],
    ['2024-10-26T21:59:59Z', '2024-10-25T22:00:00.000Z'],
  ])('the day of %s begins at %s', (iso, expected) => {
    expect(beginOfDay(utc(iso)).toISOString()).toBe(expected);
    expect(beginOfCurrentDay(utc(iso)).toISOString()).toBe(expected);
  });

  it('keeps empty empty', () => {
    expect(beginOfDay(null)).toBeNull();
  });

  it('ends the day one millisecond before the next midnight, also on a 25-hour day', () => {
    // This day runs from 22:00 UTC to 23:00 UTC of the next evening. Adding 24 hours to its
    // beginning would end it an hour too soon.
    expect(endOfCurrentDay(local(2024, 10, 27, 1)).toISOString()).toBe('2024-10-27T22:59:59.999Z');
    expect(endOfCurrentDay(local(2024, 3, 31, 23, 59)).toISOString()).toBe('2024-03-31T21:59:59.999Z');
  });
});

describe('daysBetween', () => {
  // The result is elapsed time divided by 24 hours, not a count of calendar days: the 23 hours of
  // 31 March give 23/24. It is negative when the second date is the earlier one.
  it.each([
    [local(2024, 3, 30), local(2024, 3, 31), 1],
    [local(2024, 3, 31), local(2024, 4, 1), 23 / 24],
    [local(2024, 10, 27), local(2024, 10, 28), 25 / 24],
    [local(2024, 5, 2, 12), local(2024, 5, 1), -1.5],
  ])('from %s to %s is %j days', (from, to, days) => {
    expect(daysBetween(from, to)).toBeCloseTo(days, 12);
  });

  it('is empty when either date is', () => {
    expect([daysBetween(null, new Date()), daysBetween(new Date(), undefined)]).toEqual([null, null]);
  });

  // The relative receipt date of an application counts ceil(days) to the beginning of today.
  // By elapsed time, the hour that summer time skips shortens the count: a receipt in the last
  // hour of a day before the change counts one day less than its calendar distance.
  it.each([
    [local(2024, 4, 1, 0, 0), 0],
    [local(2024, 3, 31, 23, 59), 1],
    [local(2024, 3, 31, 0, 0), 1],
    [local(2024, 3, 30, 22, 59), 2],
    [local(2024, 3, 30, 23, 59), 1],
    [local(2024, 3, 2, 0, 0), 30],
    [local(2024, 3, 1, 22, 0), 31],
    [local(2024, 3, 1, 23, 0), 30],
  ])('a receipt at %s is %j days before 1.04.2024 (across the spring change)', (receipt, n) => {
    // Today begins at 22:00 UTC on 31 March. A receipt on 30 March at 23:59 local time is 22:59
    // UTC, 23 hours and 1 minute earlier, which rounds up to 1. At 22:59 local time it is 24 hours
    // and 1 minute, which gives 2.
    expect(ceil(daysBetween(receipt, beginOfCurrentDay(local(2024, 4, 1, 15)))!)).toBe(n);
  });
});
