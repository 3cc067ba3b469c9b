/*
 * Checks how submitted applications appear on the details page, using the numbered applications in
 * the server's data. Each check starts on the twin home page, finds an application by its number,
 * opens it and compares what the page shows; the first test then goes back to the list for the
 * next case. The second test downloads a document and compares its name and bytes with the
 * generator that the demo data module exports.
 */
import type { Page } from 'playwright-core';
import { pdf } from '../src/server/demo/pictures';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();
const TWIN = 'Pelm.HomeBeneficiaryPage_NoPush';
const DETAILS = 'Pelm.ApplicationDetails';

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();
const at = (page: Page, name: string) => page.locator(widget(`${DETAILS}.${name}`));
/**
 * Reads the computed value, so colours come back as `rgb(…)` text whatever way the styles write
 * them, which is the form the expected values use.
 */
const style = (page: Page, name: string, property: 'backgroundColor' | 'color') =>
  at(page, name).first().evaluate((el, p) => getComputedStyle(el)[p], property);

/** Opens the application with this number from the twin home page's list, found by the number search. */
async function openFromList(page: Page, number: string) {
  // `fill` replaces the earlier text, so a search left from the previous case does not mix with
  // this number.
  await page.locator(`${widget(`${TWIN}.textBox1`)} input`).fill(number);
  // the search's results stand in their own list
  const found = page.locator(`${widget('Pelm.ApplicationList.gallery4')} [data-item]`);
  await found.filter({ hasText: number }).first().waitFor();
  // A single row shows that the search has narrowed the list, so the click below cannot open
  // another application.
  expect(await found.count()).toBe(1);
  await found.first().click();
  await shown(page, DETAILS);
  // The page's name does not tell which application it shows, so this waits until the number
  // itself appears.
  await page.locator(widget(`${DETAILS}.text2`), { hasText: number }).waitFor();
}

describe('submitted applications on the details page', () => {
  it('open read-only from the list with the status colours, data and documents of each kind', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    await shown(page, TWIN);
    // A null colour means that the case does not check it: `chip && …` then yields null without
    // reading the style, and null equals null in the comparison.
    const cases = [
      // number, badge, status, badge fill, chip fill, chip text, data shown, rows, paper clips
      ['WN/2025/0001', 'P', 'Otrzymany', 'rgb(65, 108, 177)', 'rgb(227, 241, 253)', 'rgb(33, 73, 107)', false, 0, 0],
      ['WN/2025/0002', 'E', 'Weryfikowany', 'rgb(217, 98, 43)', 'rgb(252, 238, 216)', 'rgb(119, 55, 32)', true, 2, 1],
      ['WN/2025/0003', 'R', 'Gotowy do zapłaty', 'rgb(76, 161, 84)', 'rgb(226, 251, 232)', 'rgb(46, 88, 55)', true, 2, 0],
      ['NT/2025/0001', 'N', 'Zapłacony - zakończony', 'rgb(76, 161, 84)', 'rgb(226, 251, 232)', 'rgb(46, 88, 55)', false, 0, 0],
      ['WN/2025/0009', 'P', 'Nieuzupełniony - przedawniony', 'rgb(107, 114, 120)', null, null, false, 0, 0],
    ] as const;
    for (const [number, letter, status, badge, chip, font, data, rows, clips] of cases) {
      await openFromList(page, number);
      const seen = {
        letter: await at(page, 'text1').innerText(),
        status: await at(page, 'text3').innerText(),
        badge: await style(page, 'container2', 'backgroundColor'),
        chip: chip && (await style(page, 'container3', 'backgroundColor')),
        font: font && (await style(page, 'text3', 'color')),
        data: (await at(page, 'container5').count()) > 0,
        rows: await at(page, 'container60').count(),
        clips: await at(page, 'staticImage60').count(),
        inputs: await page.locator(`[data-page="${DETAILS}"] input, [data-page="${DETAILS}"] textarea`).count(),
      };
      // The number stands on both sides, so a failure shows which application it belongs to.
      // `inputs: 0` is the read-only check: the page may hold no input or textarea.
      expect([number, seen]).toEqual([number, { letter, status, badge, chip, font, data, rows, clips, inputs: 0 }]);
      expect(await at(page, 'text5').innerText()).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
      if (letter === 'N') expect(await at(page, 'text7').innerText()).toBe('1250,00 PLN');
      if (letter === 'R') expect(await at(page, 'text33').innerText()).toBe('Przelew na konto prywatne');
      await at(page, 'container1').click();
      // The next case types into the twin page's search field, so the loop must be back there
      // before it goes on.
      await shown(page, TWIN);
    }
    await page.context().close();
  });

  it('download a document of an electronic application as a file named after it, with its bytes', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    await shown(page, TWIN);
    await openFromList(page, 'WN/2025/0002');
    // Picks the row that has a paper clip. The table above expects one clip in two rows for this
    // application, so a single row matches.
    const row = at(page, 'container60').filter({ has: at(page, 'staticImage60') });
    const docNo = await row.locator(widget(`${DETAILS}.text61`)).innerText();
    expect(docNo).toBe('FV 2/05/2025');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await row.locator(widget(`${DETAILS}.staticImage60`)).click();
    const file = await download;
    // The slashes of `FV 2/05/2025` cannot stand in a file name, so each is expected as an
    // underscore.
    expect(file.suggestedFilename()).toBe('FV 2_05_2025.pdf');
    const bytes = await import('node:fs/promises').then(async (fs) => fs.readFile((await file.path())!));
    // `pdf` builds the expected document again from the same number, and 0 means that the two are
    // equal byte for byte.
    expect(Buffer.compare(bytes, pdf(docNo))).toBe(0);
    await page.context().close();
  });
});
