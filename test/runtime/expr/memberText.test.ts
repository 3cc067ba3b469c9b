/*
 * Checks how text typed into a field becomes a member value and how the value is shown again.
 * `readMemberText` goes by the attribute's type and returns either a value or the key of a
 * validation message, so refused input arrives as a result and not as an exception. `memberText`
 * goes the other way. Dates use the field's pattern in both directions, and `parseDateTime` is
 * also tested directly.
 */
import Decimal from 'decimal.js';
import { memberText, readMemberText } from '../../../src/runtime/expr/memberText';
import { parseDateTime } from '../../../src/runtime/expr/dates';
import type { AttributeDef } from '../../../src/runtime/model';

const dec: AttributeDef = { type: 'Decimal' };
const int: AttributeDef = { type: 'Integer' };
const long: AttributeDef = { type: 'Long' };
const date: AttributeDef = { type: 'DateTime' };

/**
 * Reduces the result to the value or the reason, so that a table can expect either. Null means a
 * successful read of a blank text.
 */
const read = (def: AttributeDef, text: string, decimals?: number) => {
  const r = readMemberText(def, text, { decimals });
  return r.ok ? r.value : r.reason;
};

describe('typed text of a Decimal member', () => {
  // Comma and point both serve as the decimal sign, and digits may be missing on one side of it.
  // Outer blanks, a plus sign and leading zeros are dropped.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    [' 12,50 ', '12.5'],
    ['-0,01', '-0.01'],
    ['+3', '3'],
    ['12,', '12'],
    [',5', '0.5'],
    ['-0', '0'],
    ['007,10', '7.1'],
    ['99999999999999999999,99', '99999999999999999999.99'],
  ])('%j reads as %s', (text, value) => {
    const v = read(dec, text, 2);
    expect(v).toBeInstanceOf(Decimal);
    // `toFixed()` without an argument writes plain notation without trailing zeros, so 12,50 gives
    // 12.5.
    expect((v as Decimal).toFixed()).toBe(value);
  });

  // Grouped numbers are refused, whatever the separator. With two decimals allowed, 12,555 is
  // refused and not rounded. Only ASCII digits count, which rules out the full-width ones. The
  // last text is well formed, but its 21 digits before the decimal sign are too many, so it gets
  // the range reason.
  it.each([
    ['12,555', 'validation.number'],
    ['1 000,00', 'validation.number'],
    ['1.000,00', 'validation.number'],
    ['1,000.00', 'validation.number'],
    ['12,5 zł', 'validation.number'],
    ['abc', 'validation.number'],
    [',', 'validation.number'],
    ['-', 'validation.number'],
    ['1e3', 'validation.number'],
    ['Infinity', 'validation.number'],
    ['--1', 'validation.number'],
    ['１２', 'validation.number'],
    ['123456789012345678901', 'validation.decimalRange'],
  ])('%j is refused with %s', (text, reason) => {
    expect(read(dec, text, 2)).toBe(reason);
  });

  it('takes up to eight decimals when the field names no number of decimals', () => {
    expect((read(dec, '0,12345678') as Decimal).toFixed()).toBe('0.12345678');
    expect(read(dec, '0,123456789')).toBe('validation.number');
  });

  it('a blank text is the empty value', () => {
    expect(read(dec, '')).toBeNull();
    expect(read(dec, '   ')).toBeNull();
  });

  // Showing a value does round, unlike reading: 12.125 gives 12,13 at two decimals. A value that
  // rounds to zero loses its minus sign, and without a number of decimals the value keeps its own.
  it.each([
    [new Decimal('1234.5'), 2, '1234,50'],
    [new Decimal('-0.004'), 2, '0,00'],
    [new Decimal('12.125'), 2, '12,13'],
    [new Decimal('12.125'), undefined, '12,125'],
    [null, 2, ''],
  ])('%s shows as %j', (value, decimals, text) => {
    expect(memberText(dec, value, { decimals })).toBe(text);
  });
});

describe('typed text of whole-number members', () => {
  // An Integer must fit into 32 signed bits. A Long ends at 9007199254740991, the largest whole
  // number up to which JavaScript numbers are exact. Even 1.0 is refused, because a decimal sign
  // is not allowed here at all.
  it.each([
    [int, '42', 42],
    [int, ' -7 ', -7],
    [int, '-0', 0],
    [int, '2147483647', 2147483647],
    [int, '2147483648', 'validation.integerRange'],
    [int, '-2147483649', 'validation.integerRange'],
    [int, '1,5', 'validation.number'],
    [int, '1.0', 'validation.number'],
    [int, '1 000', 'validation.number'],
    [int, '0x10', 'validation.number'],
    [long, '9007199254740991', 9007199254740991],
    [long, '9007199254740992', 'validation.longRange'],
    [long, '12a', 'validation.number'],
  ])('%o: %j reads as %j', (def, text, expected) => {
    // `toBe` tells 0 from -0, so the text -0 must be read as plain 0.
    expect(read(def, text)).toBe(expected);
  });

  it('shows a whole number plainly, without grouping', () => {
    expect(memberText(long, 1234567)).toBe('1234567');
    expect(memberText(int, null)).toBe('');
  });
});

describe('typed text of a date member', () => {
  // One digit is enough for `dd`, and two blanks match the single one in the pattern. Parts the
  // pattern does not name come from 1 January 1970, and the two-digit year 24 means 2024.
  it.each([
    ['dd.MM.yyyy', '07.11.2022', new Date(2022, 10, 7)],
    ['dd.MM.yyyy', '7.11.2022', new Date(2022, 10, 7)],
    ['yyyy-MM-dd', '2025-02-28', new Date(2025, 1, 28)],
    ['dd.MM.yyyy HH:mm', '01.03.2025  09:05', new Date(2025, 2, 1, 9, 5)],
    ["dd 'o' HH", '02 o 07', new Date(1970, 0, 2, 7)],
    ['dd.MM.yy', '31.12.24', new Date(2024, 11, 31)],
  ])('%s reads %j', (pattern, text, expected) => {
    expect(parseDateTime(text, pattern)).toEqual(expected);
  });

  // The `Date` constructor would silently turn 31 February 2025 into 3 March, so the parts need a
  // check of their own. `yyyy` wants four digits, and hour 24 is out of range.
  it.each([
    ['dd.MM.yyyy', '31.02.2025'],
    ['dd.MM.yyyy', '2025-02-01'],
    ['dd.MM.yyyy', '01.13.2025'],
    ['dd.MM.yyyy', '1.1.25'],
    ['dd.MM.yyyy HH:mm', '01.01.2025 24:00'],
    ['dd.MM.yyyy', '01x01x2025'],
  ])('%s refuses %j', (pattern, text) => {
    expect(parseDateTime(text, pattern)).toBeNull();
  });

  it('the field reads and shows its pattern, and names the date text on a failure', () => {
    const opts = { datePattern: 'yyyy-MM-dd' };
    expect(memberText(date, new Date(2025, 0, 5), opts)).toBe('2025-01-05');
    expect(readMemberText(date, '2025-01-05', opts)).toEqual({ ok: true, value: new Date(2025, 0, 5) });
    // A real date, but not in the field's pattern, so it is refused and not guessed at.
    expect(readMemberText(date, '05.01.2025', opts)).toEqual({ ok: false, reason: 'validation.date' });
  });
});
