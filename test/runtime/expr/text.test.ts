/*
 * Checks the text functions of expressions, both singly and in two combinations: taking a file
 * extension and normalising a document number. Empty input counts as the empty text in all of
 * them. `replaceAll` and `isMatch` take their pattern as a regular expression and report a
 * malformed one as an error.
 */
import { concat, findLast, isMatch, length, replaceAll, substring, toLowerCase, toUpperCase, trim } from '../../../src/runtime/expr/text';
import { ExprError } from '../../../src/runtime/expr/errors';

describe('trim, case and length', () => {
  // Line feeds, tabs and no-break spaces are trimmed like blanks, while blanks inside the text
  // stay.
  it.each([
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['\n\t 12 \n', '12'],
    ['\u00a0a b\u00a0', 'a b'],
  ])('trim(%j) = %j', (text, expected) => {
    expect(trim(text)).toBe(expected);
  });

  it('treats empty as the empty text', () => {
    expect([toUpperCase(null), toLowerCase(undefined), length(null)]).toEqual(['', '', 0]);
  });

  it('changes case of Polish letters', () => {
    expect(toLowerCase('ŻÓŁĆ FV')).toBe('żółć fv');
    expect(toUpperCase('zażółć')).toBe('ZAŻÓŁĆ');
  });

  it('counts line feeds and blanks', () => {
    expect(length(' a\nb ')).toBe(5);
  });
});

describe('substring and findLast (file extension)', () => {
  // Without a dot `findLast` gives -1, so the part starts at 0 and the whole name comes back: skan
  // stays skan. With the dot at the end, the start equals the length and the part is empty.
  it.each([
    ['Faktura_01.PDF', 'PDF'],
    ['umowa.pdf.backup', 'backup'],
    ['scan.', ''],
    ['skan', 'skan'],
    [null, ''],
  ])('the part after the last dot of %j is %j', (name, ext) => {
    expect(substring(name, findLast(name, '.') + 1)).toBe(ext);
  });

  // Positions count from 0, and the third argument is a length, not an end. A start or length
  // beyond the text is cut to what is there.
  it.each([
    ['abcdef', 1, 3, 'bcd'],
    ['abcdef', 4, 10, 'ef'],
    ['abc', 3, undefined, ''],
    ['abc', 7, 2, ''],
    [null, 2, 1, ''],
  ])('substring(%j, %j, %j) = %j', (text, start, len, expected) => {
    expect(substring(text, start, len)).toBe(expected);
  });

  it.each([
    [-1, undefined],
    [1.5, undefined],
    [0, -1],
  ])('refuses start %j, length %j', (start, len) => {
    expect(() => substring('abc', start, len)).toThrow(ExprError);
  });

  it('findLast gives -1 without a match and the last position otherwise', () => {
    expect([findLast('abc', '.'), findLast(null, '.'), findLast('a.b.c', '.')]).toEqual([-1, -1, 3]);
  });
});

describe('concat', () => {
  it('adds nothing for an empty part', () => {
    expect(concat('OSTATNIA AKTUALIZACJA: ', null, undefined, '')).toBe('OSTATNIA AKTUALIZACJA: ');
    expect(concat('a', ' ', 'b\n')).toBe('a b\n');
  });
});

describe('replaceAll', () => {
  // Lower case has to come first, since the three words are written in small letters. Each word is
  // then removed in one pass, in list order, so fakfvtura loses fv, becomes faktura and is removed
  // by the next pass.
  const normalise = (no: string | null) =>
    ['fv', 'faktura', 'rachunek'].reduce(
      (s, p) => replaceAll(s, p, ''),
      replaceAll(toLowerCase(no), ' ', ''),
    );

  // ffvv loses its inner fv, and the letters left over form a new fv that stays, because a pass
  // does not search its own result again. Only ordinary blanks are removed; tabs and line feeds
  // remain.
  it.each([
    ['ffvv', 'fv'],
    ['fakfvtura', ''],
    ['FV 12/03', '12/03'],
    ['Faktura VAT nr 7', 'vatnr7'],
    ['Rachunek FV-3', '-3'],
    ['FV faktura', ''],
    ['FV\t1\n2', '\t1\n2'],
    [null, ''],
  ])('normalises document number %j to %j', (no, expected) => {
    expect(normalise(no)).toBe(expected);
  });

  it('replaces non-overlapping matches left to right', () => {
    expect(replaceAll('aaaa', 'aa', 'b')).toBe('bb');
    // The first two letters are used up by the first match, so the third finds no partner and
    // stays.
    expect(replaceAll('aaa', 'aa', 'b')).toBe('ba');
  });

  it('removes all white space with \\s', () => {
    expect(replaceAll(' 12 34\n56\t78\u00a0', '\\s', '')).toBe('12345678');
  });

  it('inserts groups in the replacement', () => {
    expect(replaceAll('2024-03-31', '(\\d+)-(\\d+)-(\\d+)', '$3.$2.$1')).toBe('31.03.2024');
  });

  it('reports a malformed pattern', () => {
    expect(() => replaceAll('x', '(', '')).toThrow(/replaceAll: invalid regular expression "\("/);
  });
});

describe('isMatch', () => {
  const account = '12345678901234567890123456';
  // The pattern must cover the whole text even without anchors, so 27 digits do not match 26, and
  // a trailing line feed is not overlooked. With a|ab the second alternative must be tried as
  // well, because the first covers only part of ab.
  it.each([
    [account, '^\\d{26}$', true],
    [account, '\\d{26}', true],
    [account + '7', '\\d{26}', false],
    [account + '\n', '^\\d{26}$', false],
    ['x' + account, '\\d{26}', false],
    ['', '\\d*', true],
    [null, '\\d+', false],
    ['ab', 'a|ab', true],
  ])('isMatch(%j, %j) = %j', (text, re, expected) => {
    expect(isMatch(text, re)).toBe(expected);
  });

  it('reports a pattern that is malformed on its own', () => {
    // Merely wrapped in a group, this pattern would become the valid `(?:a)(b)` and match ab. It
    // has to be checked by itself to be refused.
    expect(() => isMatch('ab', 'a)(b')).toThrow(ExprError);
  });
});
