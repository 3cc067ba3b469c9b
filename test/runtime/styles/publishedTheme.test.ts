/*
 * Checks the theme built from three inputs: the app's own groups, the environment (width and
 * colour scheme) and optional exclusion switches. Groups are merged over defaults into
 * `variables`, and the style classes in `core` are made from those merged values, so a spacing set
 * by the app shows up in both. The last block covers where the environment comes from: it is read
 * from a host object that may lack the needed features or throw when asked.
 */
import { createThemeEnvironment, detectThemeEnvironment } from '../../../src/runtime/styles/environment';
import { SPACING_SIDES, SPACING_SIZES } from '../../../src/runtime/styles/published/spacing';
import { buildPublishedTheme } from '../../../src/runtime/styles/publishedTheme';
import type { Style } from '../../../src/runtime/styles/types';

const light = createThemeEnvironment();
const dark = createThemeEnvironment({ darkMode: true });

describe('published theme without app groups', () => {
  it('follows the colour scheme in its own defaults', () => {
    expect(buildPublishedTheme({}, light).variables.background.primary).toBe('#FFF');
    const { variables } = buildPublishedTheme({}, dark);
    expect(variables.background.primary).toBe('#0A1325');
    // The same value contrastGrey gives for ratio 0.05 on #0A1325: 256 * 0.05 is 12.8, so 13,
    // counted up from black.
    expect(variables.contrast.lowest).toBe('#0d0d0d');
    expect(variables.navigation.statusBar.barStyle).toBe('light-content');
  });
});

describe('merging app groups over the defaults', () => {
  const { variables, core } = buildPublishedTheme(
    {
      brand: { primary: '#183b65', success: '#3CB33D' },
      font: { family: 'OpenSans-Regular', size: 12 },
      spacing: { small: 12, regular: 17 },
      button: { primary: { color: '#060d07', backgroundColor: '#ff811b', borderColor: '#ff811b' } },
      input: { inputError: { color: '#000D16', borderColor: '#AF2120' } },
    },
    light,
  );

  it('takes the app values and keeps keys only the defaults set', () => {
    // The app sets two of these four keys. toEqual compares the whole object, so a merge that
    // replaced inputError as a unit would fail on the two default keys.
    expect(variables.input.inputError).toEqual({
      color: '#000D16',
      borderColor: '#AF2120',
      placeholderTextColor: variables.brand.danger,
      backgroundColor: '#FFEEF0',
    });
    expect(variables.button.caption).toEqual({ fontSize: 12, fontWeight: 'bold' });
  });

  it('computes later defaults from the merged brand, fonts and spacing', () => {
    expect(variables.background.brandPrimary).toBe('#183b65');
    expect(variables.radioButtons.activeButton.backgroundColor).toBe('#183b65');
    expect(variables.checkbox.trackColorOn).toBe('#3CB33D');
    expect(variables.input.input.fontSize).toBe(12);
    expect(core.Text!.text).toMatchObject({ fontFamily: 'OpenSans-Regular', fontSize: 12 });
    expect(core.ActionButton!.caption).toMatchObject({ color: '#060d07' });
  });

  it('builds the spacing family by its rule', () => {
    const spacing = variables.spacing;
    let count = 0;
    for (const [prefix, property] of [['spacingInner', 'padding'], ['spacingOuter', 'margin']] as const) {
      for (const side of SPACING_SIDES) {
        for (const [word, member] of SPACING_SIZES) {
          // With side Bottom and word Small the class name is spacingOuterBottomSmall and the
          // property marginBottom.
          expect((core[prefix + side + word] as Style).container).toEqual({ [property + side]: spacing[member] });
          count++;
        }
      }
    }
    expect(count).toBe(98);
    expect((core.spacingOuterBottomSmall as Style).container).toEqual({ marginBottom: 12 });
    // No side in the name means the plain property, and the word need not equal the key: Medium
    // reads 17, which the app gave as regular.
    expect((core.spacingInnerMedium as Style).container).toEqual({ padding: 17 });
  });
});

describe('core modules', () => {
  it('leave out a module whose exclusion switch is on, and nothing else', () => {
    const all = buildPublishedTheme({}, light).core;
    const without = buildPublishedTheme({}, light, { spacing: true }).core;
    expect(without.spacingInnerSmall).toBeUndefined();
    // 98 is the size of the spacing family counted above, so a larger gap would mean that another
    // module was dropped too.
    expect(Object.keys(all).length - Object.keys(without).length).toBe(98);
    expect(without.flexMain).toEqual(all.flexMain);
  });
});

describe('detectThemeEnvironment', () => {
  it('reads the width and colour scheme a host exposes, and survives a host without them', () => {
    // The fake answers by query text, so dark mode is found only if the query asks for dark.
    const host = { innerWidth: 412, matchMedia: (q: string) => ({ matches: q.includes('dark') }) };
    expect(detectThemeEnvironment(host)).toEqual({ screenWidth: 412, darkMode: true });
    expect(detectThemeEnvironment({})).toEqual({ screenWidth: undefined, darkMode: false });
    // on a desktop the app is a phone-wide column: its fonts are sized for that column, not the window
    expect(detectThemeEnvironment({ innerWidth: 1920 }).screenWidth).toBe(480);
    const throwing = { matchMedia: () => { throw new Error('unsupported'); } };
    expect(detectThemeEnvironment(throwing).darkMode).toBe(false);
  });
});
