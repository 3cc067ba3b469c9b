/*
 * Checks the equality of expression values, the role test and the texts of enumeration values.
 * Null, undefined and the empty text count as one and the same empty value, while 0 and false are
 * values of their own.
 */
import Decimal from 'decimal.js';
import { enumeration } from '../../../src/runtime/model';
import { equals, hasSomeRole } from '../../../src/runtime/expr/logic';
import { getCaption, getKey } from '../../../src/runtime/expr/enums';
import { ExprError } from '../../../src/runtime/expr/errors';

describe('equals', () => {
  const t = 1_700_000_000_000;
  // Numbers compare by value, whether plain or `Decimal`, so 1.50 equals 1.5. Other kinds are not
  // converted into each other: the text '1' is not 1, and a date is not its own millisecond count.
  // Texts must agree in case and trailing blanks.
  it.each([
    [null, null, true],
    [null, undefined, true],
    [null, '', true],
    [null, 0, false],
    [null, false, false],
    [null, 'a', false],
    [null, new Decimal(0), false],
    [null, new Date(t), false],
    ['a', 'a', true],
    ['a', 'A', false],
    ['a', 'a ', false],
    ['1', 1, false],
    [new Decimal('1.50'), new Decimal('1.5'), true],
    [new Decimal('1.5'), 1.5, true],
    [new Decimal('0.1'), 0.1, true],
    [new Decimal('2'), new Decimal('2.0001'), false],
    [3, 3, true],
    [new Date(t), new Date(t), true],
    [new Date(t), new Date(t + 1), false],
    [new Date(t), t, false],
    [true, true, true],
    [true, 'true', false],
    [NaN, NaN, false],
  ])('equals(%s, %s) = %j', (a, b, expected) => {
    // Both directions are checked, so no rule may depend on which side holds the null or the
    // `Decimal`.
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});

describe('hasSomeRole', () => {
  // One common role is enough, but names must match in case. An empty list on either side gives
  // false, so asking for no role at all grants nothing.
  it.each([
    [['Beneficiary'], ['Beneficiary'], true],
    [['User', 'Beneficiary'], ['Admin', 'Beneficiary'], true],
    [['User'], ['Beneficiary'], false],
    [[], ['Beneficiary'], false],
    [['Beneficiary'], [], false],
    [['beneficiary'], ['Beneficiary'], false],
  ])('user %j, asked %j: %j', (user, roles, expected) => {
    expect(hasSomeRole(user, ...roles)).toBe(expected);
  });
});

describe('getCaption and getKey', () => {
  // Each pair is a key and its caption.
  const DocType = enumeration('ExprTest.Enum_DocType', [
    ['Invoice', 'Faktura'],
    ['Receipt', 'Rachunek'],
  ]);

  it.each([
    ['Invoice', 'Faktura'],
    ['Receipt', 'Rachunek'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('caption of %j is %j', (key, caption) => {
    expect(getCaption(DocType, key)).toBe(caption);
  });

  it('refuses a key the enumeration lacks', () => {
    // An unknown key is an error, unlike an empty one, which has the empty caption.
    expect(() => getCaption(DocType, 'Bill')).toThrow(ExprError);
    expect(() => getCaption(DocType, 'Bill')).toThrow(/Enum_DocType has no value "Bill"/);
  });

  it('gives the key text, empty for empty', () => {
    expect([getKey('Invoice'), getKey(null)]).toEqual(['Invoice', '']);
  });
});
