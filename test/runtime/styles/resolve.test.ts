/*
 * Checks how one element's style is put together from an index of classes: the entry for its kind
 * first, then static class names, then dynamic ones, merged per element part and property. Results
 * are frozen and reused for the same index and names, so these tests care about object identity as
 * well as content.
 */
import { resolveStyle } from '../../../src/runtime/styles/resolve';
import { joinStyleSources } from '../../../src/runtime/styles/styleIndex';
import type { StyleIndexMap } from '../../../src/runtime/styles/types';

const index: StyleIndexMap = joinStyleSources([
  {
    TextBox: { container: { flexDirection: 'column' }, input: { borderColor: 'grey', borderWidth: 1, paddingLeft: 12 } },
    inputA: { input: { borderColor: '#f5f5f5', backgroundColor: '#f5f5f5' }, label: { color: '#535760' } },
    inputError: { input: { borderColor: '#C42F2F', paddingLeft: 40 } },
    menuLink: { container: { borderTopColor: '#fff', width: '25%' } },
    menuCurrent: { container: { borderTopColor: '#FF811B' } },
    colours: { blue: '#26548F' },
  },
]);

describe('resolveStyle', () => {
  it('applies the kind default, then static classes, then dynamic ones, later winning per property', () => {
    // borderColor goes from grey to #f5f5f5 to #C42F2F and paddingLeft from 12 to 40, while
    // borderWidth 1 survives because neither class sets it.
    expect(resolveStyle(index, 'TextBox', 'inputA', 'inputError')).toEqual({
      container: { flexDirection: 'column' },
      input: { borderColor: '#C42F2F', borderWidth: 1, paddingLeft: 40, backgroundColor: '#f5f5f5' },
      label: { color: '#535760' },
    });
    // the same classes in the other order: the grey border wins
    expect(resolveStyle(index, 'TextBox', 'inputError', 'inputA').input).toMatchObject({ borderColor: '#f5f5f5', paddingLeft: 40 });
  });

  it('lets a dynamic class override a static one', () => {
    // The index has no Container entry, so the kind adds nothing and only the two classes count.
    expect(resolveStyle(index, 'Container', 'menuLink', 'menuCurrent').container).toEqual({
      borderTopColor: '#FF811B',
      width: '25%',
    });
  });

  it.each([
    ['unknown names', 'pelm menuIcon', 'padding TextBoxHorizontal'],
    ['names of object members', 'toString constructor', '__proto__ hasOwnProperty valueOf'],
    ['a palette, which is no style', 'colours', ''],
    ['blanks only', '   ', ' \t '],
  ])('adds nothing for %s', (_case, classes, dynamic) => {
    // Names such as constructor are found on plain objects through their prototype, so the lookup
    // has to tell own entries from inherited ones.
    expect(resolveStyle(index, 'TextBox', classes, dynamic)).toEqual(resolveStyle(index, 'TextBox'));
    expect(resolveStyle(index, 'NoSuchKind', classes, dynamic)).toEqual({});
  });

  it('splits class texts on any run of blanks', () => {
    expect(resolveStyle(index, 'TextBox', '  inputA\t', ' inputError  ')).toEqual(resolveStyle(index, 'TextBox', 'inputA', 'inputError'));
  });

  it('answers the same frozen style for the same triple and leaves the index untouched', () => {
    const first = resolveStyle(index, 'TextBox', 'inputA', 'inputError');
    expect(resolveStyle(index, 'TextBox', 'inputA', 'inputError')).toBe(first);
    // The content is equal, but both names are static here, so it is another triple and another
    // object.
    expect(resolveStyle(index, 'TextBox', 'inputA inputError')).not.toBe(first);
    // Callers share this object; a write through one of them would otherwise change the style for
    // the rest.
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.input)).toBe(true);
    expect(index.TextBox).toEqual({
      container: { flexDirection: 'column' },
      input: { borderColor: 'grey', borderWidth: 1, paddingLeft: 12 },
    });
  });

  it('keeps the results of different indexes apart', () => {
    const other = joinStyleSources([{ TextBox: { input: { borderColor: 'red' } } }]);
    expect(resolveStyle(other, 'TextBox').input).toEqual({ borderColor: 'red' });
    expect(resolveStyle(index, 'TextBox').input).toMatchObject({ borderColor: 'grey' });
  });
});
