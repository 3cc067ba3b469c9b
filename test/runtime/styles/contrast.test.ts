/*
 * Checks that contrastGrey turns a ratio and a background colour into a grey hex text, and that
 * parseColor and withOpacity read and write the colour notations. The background decides the
 * direction: on a light one the grey is counted down from white, on a dark one up from black.
 */
import { contrastGrey, parseColor, withOpacity } from '../../../src/runtime/styles/contrast';

describe('contrastGrey', () => {
  it.each([
    [0.95, '#0d0d0d'],
    [0.8, '#333333'],
    [0.65, '#5a5a5a'],
    [0.5, '#808080'],
    [0.35, '#a6a6a6'],
    [0.2, '#cdcdcd'],
    [0.05, '#f3f3f3'],
  ])('ratio %s on a white page is %s', (ratio, grey) => {
    // The table fits 256 * (1 - ratio), rounded: 0.65 gives 89.6, so 90 or 5a, where a scale of
    // 255 would give 89.
    expect(contrastGrey(ratio, '#FFF')).toBe(grey);
    expect(contrastGrey(ratio, '#ffffff')).toBe(grey);
  });

  it('keeps the level within 0..255 at the ends of the ratio range', () => {
    // On the 256 scale one end of the range gives 256, which needs capping at 255 to stay two hex
    // digits.
    expect(contrastGrey(0, '#FFF')).toBe('#ffffff');
    expect(contrastGrey(1, '#FFF')).toBe('#000000');
    expect(contrastGrey(0, '#0A1325')).toBe('#000000');
    expect(contrastGrey(1, '#0A1325')).toBe('#ffffff');
  });

  it('clamps ratios outside 0..1 and treats a non-number as 0', () => {
    expect(contrastGrey(-3, '#FFF')).toBe(contrastGrey(0, '#FFF'));
    expect(contrastGrey(7, '#FFF')).toBe(contrastGrey(1, '#FFF'));
    expect(contrastGrey(Number.NaN, '#FFF')).toBe('#ffffff');
  });

  it('counts up from black on a dark background', () => {
    expect(contrastGrey(0.05, '#0A1325')).toBe('#0d0d0d');
    expect(contrastGrey(0.5, 'rgb(10, 19, 37)')).toBe('#808080');
  });

  it('takes a background of brightness 128 exactly as dark, one just above as light', () => {
    // At 0.05 the two directions give 13 (0d) and 243 (f3), so the result tells on which side of
    // the threshold the background fell.
    expect(contrastGrey(0.05, '#808080')).toBe('#0d0d0d');
    expect(contrastGrey(0.05, 'rgb(128, 129, 128)')).toBe('#f3f3f3');
  });
});

describe('colour notation', () => {
  it('reads short and long hex and rgb/rgba', () => {
    expect(parseColor('#FFF')).toEqual({ r: 255, g: 255, b: 255 });
    expect(parseColor('#183b65')).toEqual({ r: 24, g: 59, b: 101 });
    expect(parseColor('rgba(0, 0, 0, 0.5)')).toEqual({ r: 0, g: 0, b: 0 });
    // an alpha digit or pair is read past, a channel above 255 is taken as 255
    expect(parseColor('#1238')).toEqual({ r: 0x11, g: 0x22, b: 0x33 });
    expect(parseColor('#183b6580')).toEqual({ r: 24, g: 59, b: 101 });
    expect(parseColor('rgb(300, 0, 999)')).toEqual({ r: 255, g: 0, b: 255 });
    expect(withOpacity('#a6a6a6', 0.4)).toBe('rgba(166, 166, 166, 0.4)');
  });

  it.each(['transparent', '#12', 'navy', ''])('rejects %j with a clear error', (text) => {
    expect(() => parseColor(text)).toThrow(/Not a colour/);
  });
});
