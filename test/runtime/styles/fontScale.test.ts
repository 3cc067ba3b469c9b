/*
 * Pins how a screen width becomes a font factor relative to a 390-point reference, and how the
 * normaliser applies it to nominal sizes.
 */
import { createFontNormaliser, fontScaleFactor, REFERENCE_SCREEN_WIDTH } from '../../../src/runtime/styles/fontScale';

describe('screen normalisation of font sizes', () => {
  it('draws nominal sizes unchanged on the reference screen, which is the default', () => {
    const n = createFontNormaliser();
    expect(REFERENCE_SCREEN_WIDTH).toBe(390);
    expect([9, 11, 12, 14, 25, 32].map(n)).toEqual([9, 11, 12, 14, 25, 32]);
  });

  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])('falls back to the reference width for width %s', (w) => {
    expect(fontScaleFactor(w)).toBe(1);
  });

  it('grows on wide screens and shrinks on narrow ones, within bounds', () => {
    expect(fontScaleFactor(320)).toBeLessThan(1);
    expect(fontScaleFactor(430)).toBeGreaterThan(1);
    // The factor stops at 0.85 and 1.3; plain division by 390 would give about 0.26 and 5.1 here.
    expect(fontScaleFactor(100)).toBe(0.85);
    expect(fontScaleFactor(2000)).toBe(1.3);
  });

  it.each([280, 320, 360, 390, 414, 768, 1200])('is monotone in the nominal size on a %s-point screen', (width) => {
    const n = createFontNormaliser(width);
    const sizes = Array.from({ length: 80 }, (_, i) => 4 + i * 0.5);
    const normalised = sizes.map(n);
    // Strictly greater, so rounding to whole points would fail: at width 390, 4.5 and 5 would both
    // become 5.
    for (let i = 1; i < normalised.length; i++) expect(normalised[i]!).toBeGreaterThan(normalised[i - 1]!);
  });
});
