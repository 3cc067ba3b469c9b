/*
 * Checks how numbers and other simple values become text, with a decimal comma and a no-break
 * space between groups of three digits, and how `ceil` rounds. `toString` picks the number of
 * decimals from the value, while `format` takes it from its options. Both accept plain numbers and
 * `Decimal` values.
 */
import Decimal from 'decimal.js';
import { ceil, format } from '../../../src/runtime/expr/numbers';
import { toString } from '../../../src/runtime/expr/tostring';
import { ExprError } from '../../../src/runtime/expr/errors';

/**
 * Underscores stand for no-break spaces, which could not be told from ordinary blanks in the
 * expected texts.
 */
const nb = (s: string) => s.replace(/_/g, '\u00a0');
const D = (s: string) => new Decimal(s);

describe('toString', () => {
  // A `Decimal` or a fraction shows at least two decimals, so 1500.5 gives 1500,50, while 0.125
  // keeps all three. A plain whole number shows none: 1234 stays 1234, but the `Decimal` -3
  // becomes -3,00.
  it.each([
    [D('1500.5'), '1500,50'],
    [D('1500.50'), '1500,50'],
    [D('0.125'), '0,125'],
    [D('1234567'), '1234567,00'],
    [D('-3'), '-3,00'],
    [D('-0'), '0,00'],
    [D('1e21'), '1000000000000000000000,00'],
    [1234, '1234'],
    [-7, '-7'],
    [0.5, '0,50'],
    [true, 'true'],
    [false, 'false'],
    ['Draft', 'Draft'],
    [null, ''],
    [undefined, ''],
  ])('toString(%s) = %j', (value, expected) => {
    expect(toString(value)).toBe(expected);
  });

  it('refuses NaN', () => {
    expect(() => toString(NaN)).toThrow(ExprError);
  });
});

describe('format', () => {
  // Rounding comes before grouping: 999999.995 first becomes 1000000,00 and only then gets its two
  // separators. The minus sign does not count as a digit, so -999 has none.
  it.each([
    [D('999'), '999,00'],
    [D('1000'), nb('1_000,00')],
    [D('1234.5'), nb('1_234,50')],
    [D('999999.995'), nb('1_000_000,00')],
    [D('1000000'), nb('1_000_000,00')],
    [D('-999'), '-999,00'],
    [D('-1000'), nb('-1_000,00')],
    [D('-1234567.891'), nb('-1_234_567,89')],
    [1000, nb('1_000,00')],
  ])('with grouping: format(%s) = %j', (value, expected) => {
    expect(format(value, { decimals: 2, grouping: true })).toBe(expected);
  });

  // Halves round away from zero on both sides. The plain number 1.005 is stored slightly below
  // that value, yet must give 1,01, so its decimal notation is what gets rounded. A result of zero
  // carries no minus sign.
  it.each([
    [D('1234.5'), 2, '1234,50'],
    [D('1000000'), 2, '1000000,00'],
    [D('0.005'), 2, '0,01'],
    [D('-0.005'), 2, '-0,01'],
    [D('2.345'), 2, '2,35'],
    [D('-2.345'), 2, '-2,35'],
    [D('2.344'), 2, '2,34'],
    [D('-0.004'), 2, '0,00'],
    [1.005, 2, '1,01'],
    [D('4.25'), 1, '4,3'],
    [D('4.249'), 1, '4,2'],
    [D('2.5'), 0, '3'],
    [D('-2.5'), 0, '-3'],
  ])('without grouping: format(%s, %j decimals) = %j', (value, decimals, expected) => {
    expect(format(value, { decimals })).toBe(expected);
  });

  it('keeps the value\'s own decimals when none are asked for', () => {
    expect(format(D('1234.125'), { grouping: true })).toBe(nb('1_234,125'));
    expect(format(12)).toBe('12');
  });

  it('gives the empty text for empty', () => {
    expect([format(null, { decimals: 2 }), format(undefined)]).toEqual(['', '']);
  });

  // The number of decimals must be whole and not negative.
  it.each([[-1], [1.5]])('refuses %j decimals', (decimals) => {
    expect(() => format(D('1'), { decimals })).toThrow(ExprError);
  });
});

describe('ceil', () => {
  it.each([
    [0.01, 1],
    [1, 1],
    [1.04, 2],
    [-0.5, 0],
    [-1.5, -1],
  ])('ceil(%j) = %j', (value, expected) => {
    // `Object.is` tells 0 from -0. `Math.ceil(-0.5)` gives -0, so the expected plain 0 needs an
    // extra step.
    expect(Object.is(ceil(value), expected)).toBe(true);
  });

  it('keeps Decimals exact and empty empty', () => {
    // As a plain number this value would collapse to 2 and stay 2; the result 3 shows that the
    // fraction is not lost.
    expect(ceil(D('2.000000000000000000001')).toString()).toBe('3');
    expect(ceil(null)).toBeNull();
  });
});
