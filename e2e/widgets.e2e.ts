/*
 * Tries the input widgets and the rich text in Chromium, on a page built for that purpose. Vite
 * builds the page once into a temporary folder, and widgetsPage answers the browser's requests
 * from that folder, so no server runs. The tests then act on the widgets and read back the DOM, or
 * the objects the page leaves on window.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launch, widget } from './support/browser';

// No page of the app holds these widgets yet: a page of its own shows them, built and served here.
// a secure context, as the app's own origin is
const ORIGIN = 'http://widgets.localhost';
let dir: string;
let browser: Browser;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-widgets-'));
  // The project's own Vite configuration is not read, so the alias for react-native and the JSX
  // mode have to be given here.
  await build({
    configFile: false,
    root: path.resolve('e2e/widgets'),
    logLevel: 'warn',
    resolve: { alias: { 'react-native': 'react-native-web' } },
    esbuild: { jsx: 'automatic' },
    build: { outDir: dir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  browser = await launch();
});

afterAll(async () => {
  // The browser is unset if the build or the launch failed, and the folder is still removed then.
  await browser?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function widgetsPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
  // The route has to be set before the page is opened, as nothing listens at this address. A
  // request for / gets index.html, and a file that is not in the folder gets a 404, which is how
  // /missing.png in the test HTML fails to load.
  await context.route(`${ORIGIN}/**`, (route) => {
    const file = path.join(dir, new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html'));
    return fs.existsSync(file) ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: '' });
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${ORIGIN}/`);
  await page.locator(widget('W.content')).waitFor();
  return page;
}

/**
 * The list that each script or handler in the test HTML would add its name to if it ran.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { widgetsTest: { device: { opened: string[] } } }).widgetsTest.device.opened);

describe('rich text from the server in the browser', () => {
  it('runs none of its scripts, handlers, frames or forms, keeps inside its box and opens only allowed links through the device', async () => {
    const page = await widgetsPage();
    const content = page.locator(widget('W.content'));
    await page.waitForTimeout(300); // a picture that fails to load has had its chance to run a handler
    // Moves the mouse over the paragraph that carries a mouseover handler, to give it its chance
    // to run.
    await page.hover('[data-hover]');
    expect(await content.locator('script, iframe, form, button, style, svg').count()).toBe(0);
    // The test HTML brings a style sheet that hides the body. The value block shows that it has no
    // effect.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).toBe('block');
    const box = (await content.boundingBox())!;
    const cover = (await content.getByText('zasłona').boundingBox())!;
    // The block asks for the full width and height of the window in a fixed position. It must stay
    // within the rich text's width and in the normal flow.
    expect(cover.width).toBeLessThanOrEqual(box.width);
    expect(await content.getByText('zasłona').evaluate((e) => getComputedStyle(e).position)).toBe('static');
    // One sample is a single word of 480 letters, the other a preformatted line of 420 characters.
    // Neither would wrap by default.
    for (const long of ['[data-long]', 'pre']) {
      const wide = (await content.locator(long).boundingBox())!;
      // Half a pixel is allowed for fractional layout positions.
      expect(wide.x + wide.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      // A box can fit while its text runs out of it, so the inner width is checked as well.
      expect(await content.locator(long).evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }

    await content.locator('a', { hasText: 'skrypt' }).click();
    await content.locator('a', { hasText: 'strona' }).click();
    await content.locator('a', { hasText: 'poczta' }).click();
    // Three links were clicked and two addresses recorded: the javascript link never reaches the
    // device.
    expect(await opened(page)).toEqual(['https://orlend.example/news', 'mailto:biuro@orlend.example']);
    expect(page.url()).toBe(`${ORIGIN}/`);
    // Checked last, after the hover and the clicks, so that it covers the handlers these could
    // have started.
    expect(await ran(page)).toEqual([]);
    await page.context().close();
  });
});

describe('typed inputs in the browser', () => {
  it('an amount asks for the decimal keyboard, takes the decimal comma and shows two decimals once left', async () => {
    const page = await widgetsPage();
    const input = page.locator(`${widget('W.amount')} input`);
    expect(await input.getAttribute('inputmode')).toBe('decimal');
    await input.click();
    await page.keyboard.type('12,5');
    // Leaving the field is what brings the second decimal: 12,5 becomes 12,50, while the object
    // holds 12.5.
    await page.keyboard.press('Tab');
    expect(await input.inputValue()).toBe('12,50');
    // The value is turned into a string inside the page, so the check does not depend on how its
    // type would cross over to the test.
    const stored = await page.evaluate(() => String((window as unknown as { widgetsTest: { doc: { DocAmount: unknown } } }).widgetsTest.doc.DocAmount));
    expect(stored).toBe('12.5');
    await input.click();
    // Selects the old text so that the typing replaces it. Otherwise the new characters would be
    // added to 12,50.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('12,5 zł');
    await page.keyboard.press('Enter');
    expect(await page.locator(`${widget('W.amount')} [data-validation]`).textContent()).toBe('validation.number');
    await page.context().close();
  });

  it('the date picker opens a Polish calendar, takes a day by mouse, and closes on Escape with the focus back on its field', async () => {
    const page = await widgetsPage();
    const field = page.locator(`${widget('W.date')} [aria-haspopup="dialog"]`);
    expect(await field.textContent()).toBe('Wybierz datę');
    await field.click();
    const calendar = page.locator(`${widget('W.date')} [role="dialog"]`);
    await calendar.waitFor();
    expect(await calendar.evaluate((e) => e === document.activeElement)).toBe(true);
    const now = new Date();
    const months = ['Styczeń', 'Luty', 'Marzec', 'Kwiecień', 'Maj', 'Czerwiec', 'Lipiec', 'Sierpień', 'Wrzesień', 'Październik', 'Listopad', 'Grudzień'];
    expect(await calendar.textContent()).toContain(`${months[now.getMonth()]} ${now.getFullYear()}`);
    await calendar.locator('[aria-label="Poprzedni miesiąc"]').click();
    await calendar.locator('[data-day="1"]').click();
    // A month index of -1 rolls back to December of the year before, so in January 2026 this gives
    // 1 December 2025 and the field must show 2025-12-01.
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(await field.textContent()).toBe(`${first.getFullYear()}-${pad(first.getMonth() + 1)}-01`);
    // Picking a day closes the calendar by itself, with no further key or click.
    expect(await calendar.count()).toBe(0);
    await field.click();
    await calendar.waitFor();
    await page.keyboard.press('Escape');
    expect(await calendar.count()).toBe(0);
    // Focus must return to the field, or the Enter pressed next would not reach it.
    expect(await field.evaluate((e) => e === document.activeElement)).toBe(true);
    // the keyboard opens it too
    await page.keyboard.press('Enter');
    await calendar.waitFor();
    await page.context().close();
  });
});

describe('star rating in the browser', () => {
  it('a tapped star pulses and the stars up to it fill', async () => {
    const page = await widgetsPage();
    const star = page.locator(`${widget('W.stars')} [data-star="4"]`);
    await star.click();
    const tapped = page.locator(`${widget('W.stars')} [data-star="4"]`);
    expect(await tapped.evaluate((e) => getComputedStyle(e).animationName)).not.toBe('none');
    expect(await page.locator(`${widget('W.stars')} [data-full="true"]`).count()).toBe(4);
    // The stars up to the tapped one fill, but only the tapped one is animated.
    expect(await page.locator(`${widget('W.stars')} [data-star="3"]`).evaluate((e) => getComputedStyle(e).animationName)).toBe('none');
    await page.context().close();
  });
});
