/*
 * Pins the theme's variables and how they react to the options of `createTheme`. The exported
 * `themeVariables` serve for names and derived colours, while the size tests build themes with a
 * stated screen width, so that they do not rest on a default.
 */
import { createTheme, themeVariables } from '../../../src/app/shell/theme';

describe('theme variables', () => {
  it('holds the 26 entries in their order', () => {
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(themeVariables)).toEqual([
      'brand', 'openSansFontFamily', 'darkMode', 'backgroundDefaults', 'background', 'contrast', 'border',
      'fontDefaults', 'font', 'spacing', 'button', 'input', 'image', 'navigation', 'container', 'badge',
      'tabContainer', 'listView', 'layoutGrid', 'floatingActionButton', 'introScreen', 'listViewSwipe',
      'progressBar', 'progressCircle', 'rating', 'slider',
    ]);
  });

  it('computes the contrast greys from the white page fill', () => {
    expect(themeVariables.contrast).toEqual({
      highest: '#0d0d0d',
      higher: '#333333',
      high: '#5a5a5a',
      regular: '#808080',
      low: '#a6a6a6',
      lower: '#cdcdcd',
      lowest: '#f3f3f3',
    });
    // The underlay is the `low` grey at 40% opacity: hexadecimal a6 is 166. The ripple below takes
    // the `lowest` grey.
    expect(themeVariables.input.inputContainer.underlayColor).toBe('rgba(166, 166, 166, 0.4)');
    expect(themeVariables.button.container.rippleColor).toBe('#f3f3f3');
  });

  it('gives the sizes and line heights on the reference screen', () => {
    const { font } = createTheme({ screenWidth: 390 }).themeVariables;
    expect([font.size, font.sizeSmallest, font.sizeSmall, font.sizeLarge, font.sizeLargest]).toEqual([12, 9, 11, 14, 32]);
    expect([font.sizeH1, font.sizeH2, font.sizeH3, font.sizeH4, font.sizeH5, font.sizeH6]).toEqual([25, 22, 20, 18, 16, 14]);
    expect([font.lineHeight, font.lineHeightSmallest, font.lineHeightSmall, font.lineHeightLarge]).toEqual([16.8, 12, 14.4, 19.2]);
    expect(font.lineHeightLargest).toBe(36);
    expect([font.lineHeightH1, font.lineHeightH6]).toEqual([48, 19.2]);
  });

  it('scales every font size and line height with the screen, and nothing else', () => {
    const base = createTheme({ screenWidth: 390 }).themeVariables;
    const wide = createTheme({ screenWidth: 585 }).themeVariables; // factor 1.25
    // Each value is the one at width 390 times 1.25: 12 becomes 15, 32 becomes 40, 16.8 becomes 21
    // and 36 becomes 45.
    expect(wide.font.size).toBe(15);
    expect(wide.font.sizeLargest).toBe(40);
    expect(wide.font.lineHeight).toBe(21);
    expect(wide.font.lineHeightLargest).toBe(45);
    // Styles that take their size from `font` must follow the scaled value, not the one at the
    // reference width.
    expect(wide.input.validationMessage.fontSize).toBe(wide.font.sizeSmall);
    expect(wide.spacing).toEqual(base.spacing);
    expect(wide.button.container).toEqual(base.button.container);
  });

  it('changes none of its values in dark mode', () => {
    const lightTheme = createTheme({ darkMode: false });
    const darkTheme = createTheme({ darkMode: true });
    expect(darkTheme.themeVariables.darkMode).toBe(true);
    // The flag itself must differ, so it is set back before the rest is compared.
    expect({ ...darkTheme.themeVariables, darkMode: false }).toEqual(lightTheme.themeVariables);
    // The published variables are checked too, since a dark variant there could bring in other
    // colours.
    const merged = darkTheme.published.variables;
    expect([merged.background.primary, merged.font.colorTitle, merged.font.colorParagraph]).toEqual(['#FFF', '#000D16', '#000D16']);
    expect(darkTheme.StyleIndex.Page).toEqual(lightTheme.StyleIndex.Page);
    expect(darkTheme.StyleIndex.Text).toEqual(lightTheme.StyleIndex.Text);
  });
});
