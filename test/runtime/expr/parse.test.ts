/*
 * Checks two strict readers of 32-bit whole numbers that differ in how they fail: `parseObjectKey`
 * returns null, `parseInteger` throws an `ExprError`. Neither trims its input.
 */
import { parseInteger, parseObjectKey } from '../../../src/runtime/expr/parse';
import { ExprError } from '../../../src/runtime/expr/errors';

describe('parseObjectKey', () => {
  // A key consists of ASCII digits only, so signs and Arabic-Indic digits give null. Leading zeros
  // are accepted: 007 is 7.
  it.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    [' 12', null],
    ['12 ', null],
    ['+1', null],
    ['-1', null],
    ['1.0', null],
    ['1e3', null],
    ['2147483647', 2147483647],
    ['2147483648', null],
    ['99999999999999999999', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['١٢', null],
    [null, null],
  ])('parseObjectKey(%j) = %j', (text, expected) => {
    expect(parseObjectKey(text)).toBe(expected);
  });
});

describe('parseInteger', () => {
  // Signs are allowed here, and the negative range reaches one further than the positive one.
  it.each([
    ['12', 12],
    ['+1', 1],
    ['-1', -1],
    ['-0', 0],
    ['0042', 42],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
  ])('parseInteger(%j) = %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  // Empty and blank texts are refused, where JavaScript's `Number` would read them as 0.
  it.each([
    [null], [''], ['  '], [' 12'], ['12 '], ['1\n'], ['1.0'], ['1,5'], ['1 000'], ['1e3'],
    ['0x1F'], ['+'], ['--1'], ['2147483648'], ['-2147483649'], ['abc'], ['Infinity'],
  ])('refuses %j', (text) => {
    expect(() => parseInteger(text)).toThrow(ExprError);
  });
});
