/*
 * Checks the computed look of the sign-in and no-access pages at phone size: colours, fonts and
 * the height of the footer band. The screenshots are saved for people to look at and are compared
 * with nothing.
 */
import { phonePage, widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { fillSignIn } from './support/signIn';

const ctx = useServerAndBrowser();

/**
 * Reads one computed property of the first match. The property name is passed as an argument
 * because the function runs in the page.
 */
const color = (page: import('playwright-core').Page, selector: string, prop: 'color' | 'backgroundColor' | 'borderTopColor') =>
  page.locator(selector).first().evaluate((e, p) => getComputedStyle(e)[p], prop);

describe('the look at phone size', () => {
  it('sign-in page: navy heading, orange button, OpenSans, footer band', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await page.locator(widget('Pelm.Login.text2')).waitFor();
    // Without this wait the screenshot could show a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'e2e/screenshots/login.png' });
    expect(await color(page, widget('Pelm.Login.text2'), 'color')).toBe('rgb(24, 59, 101)');
    expect(await color(page, widget('Pelm.Login.actionButton1'), 'backgroundColor')).toBe('rgb(255, 129, 27)');
    const family = await page.locator(widget('Pelm.Login.text2')).evaluate((e) => getComputedStyle(e).fontFamily);
    expect(family).toContain('OpenSans-Bold');
    // The computed family only names the font that was asked for. Loading it for a sample with
    // Polish letters shows that font faces exist for that text, here two.
    expect(await page.evaluate(async () => (await document.fonts.load("16px 'OpenSans-Bold'", 'Łódź')).length)).toBe(2);
    const band = await page.locator(widget('Pelm.Login.container1')).boundingBox();
    // The band must be taller than 15% of the 844 pixel screen, which is 126.6 pixels.
    expect(band!.height).toBeGreaterThan(844 * 0.15);
    await page.context().close();
  });

  it('no-access page: navy bold heading on white', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await fillSignIn(page, 'recepcja', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(widget('Pelm.Internal.text2')).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/internal.png' });
    expect(await color(page, widget('Pelm.Internal.text2'), 'color')).toBe('rgb(24, 59, 101)');
    const weight = await page.locator(widget('Pelm.Internal.text2')).evaluate((e) => getComputedStyle(e).fontWeight);
    expect(Number(weight)).toBeGreaterThanOrEqual(700);
    expect(await color(page, '[data-page="Pelm.Internal"]', 'backgroundColor')).toBe('rgb(255, 255, 255)');
    await page.context().close();
  });
});
