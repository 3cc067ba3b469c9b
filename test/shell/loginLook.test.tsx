// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { serverPerFile, startTestApp, type TestApp } from '../support/app';
import { renderApp, settle } from '../support/render';

const server = serverPerFile();
let app: TestApp;
afterEach(() => app?.close());

/**
 * The assertion lets null through to getComputedStyle, which throws, so a missing widget fails the
 * test at once.
 */
const css = (el: Element | null) => getComputedStyle(el!);

describe('the look of the sign-in page', () => {
  it('draws the heading navy and the sign-in button orange with a near-black caption', async () => {
    app = await startTestApp({ server: server() });
    const ui = await renderApp(app);
    expect(css(ui.widget('Pelm.Login.text2')).color).toBe('rgb(24, 59, 101)');
    const button = ui.widget('Pelm.Login.actionButton1')!;
    expect(css(button).backgroundColor).toBe('rgb(255, 129, 27)');
    // Picks the numbers out of the colour text: "rgb(24, 59, 101)" would give 24, 59 and 101. A
    // fourth value for opacity would be ignored.
    const [r, g, b] = css(button.querySelector('div[dir], div')!).color.match(/\d+/g)!.map(Number);
    // The largest channel decides, so 39, 39, 39 passes and 40, 0, 0 does not.
    expect(Math.max(r, g, b)).toBeLessThan(40);
  });

  it('a field in error gets the red border and the icon at its left end', async () => {
    app = await startTestApp({ server: server() });
    const ui = await renderApp(app);
    // Pressing the button on the empty form is what puts the fields in error.
    fireEvent.click(ui.widget('Pelm.Login.actionButton1')!);
    await settle(50);
    const input = ui.widget('Pelm.Login.textBox1')!.querySelector('input')!;
    // Both notations name one colour, as c4 is 196 and 2f is 47; the computed style may use
    // either.
    expect(css(input).borderTopColor.toLowerCase()).toMatch(/rgb\(196, 47, 47\)|#c42f2f/);
    const icon = css(ui.widget('Pelm.Login.image15'));
    expect(icon.position).toBe('absolute');
    // "auto" would mean that no left offset was set. The exact distance is left open.
    expect(icon.left).not.toBe('auto');
  });
});
