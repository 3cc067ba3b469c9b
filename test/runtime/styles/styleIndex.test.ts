/*
 * Checks how several style sources become one index, later sources overriding single properties,
 * and which class names more than one source defines.
 */
import { joinStyleSources, sharedClassNames } from '../../../src/runtime/styles/styleIndex';

describe('joinStyleSources', () => {
  it('combines a class that two sources define element by element, the later source winning', () => {
    const joined = joinStyleSources([
      { header: { container: { height: 280, backgroundColor: '#FFF' } }, card: { container: { padding: 16 } } },
      {},
      { header: { container: { height: 100 }, image: { height: 100 } } },
    ]);
    // header keeps its background from the first source, takes height 100 over 280 and gains the
    // image part.
    expect(joined.header).toEqual({ container: { height: 100, backgroundColor: '#FFF' }, image: { height: 100 } });
    expect(joined.card).toEqual({ container: { padding: 16 } });
    expect(sharedClassNames([{ a: {}, b: {} }, { b: {} }, { c: {}, a: {} }])).toEqual(['a', 'b']);
  });

  it('takes no prototype keys and leaves its sources unchanged', () => {
    // JSON.parse makes __proto__ an ordinary own key; in an object literal it would set the
    // prototype instead.
    const source = JSON.parse('{"__proto__": {"container": {"color": "red"}}, "ok": {"text": {"color": "blue"}}}');
    const earlier = { ok: { text: { fontSize: 12 } } };
    const joined = joinStyleSources([earlier, source]);
    expect(Object.keys(joined)).toEqual(['ok']);
    expect(({} as Record<string, unknown>).container).toBeUndefined();
    expect(earlier.ok.text).toEqual({ fontSize: 12 });
    expect(Object.isFrozen(joined.ok)).toBe(true);
  });
});
