/*
 * Puts script-bearing markup into one news item and one article, opens both as a user would, and
 * checks that nothing in it runs while an ordinary link still works. The markup enters through a
 * data file that is written before the server gets its options, so it reaches the page as server
 * content. Each payload raises the counter window.__ran, which is read after the page has had time
 * to react.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { demoDataSet } from '../src/server/demo/data';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

/** Markup that would run script if it were drawn as it comes. */
const HOSTILE =
  '<p>Uwaga</p><img src="x" onerror="window.__ran=(window.__ran||0)+1"><script>window.__ran=(window.__ran||0)+1</script>' +
  '<a href="javascript:window.__ran=(window.__ran||0)+1">kliknij</a> <a href="https://example.org/">strona</a>' +
  '<svg><animate onbegin="window.__ran=(window.__ran||0)+1" attributeName="x" dur="1s"/></svg>';

/** The demo data with the first news item and the first article carrying the hostile markup. */
function fixture(): string {
  const data = demoDataSet();
  for (const id of ['demo-news-1', 'demo-article-1']) {
    // Both ids must exist in the demo data, or the next line throws and the file fails to load.
    const o = data.objects.find((x) => x.id === id)!;
    // Only content is replaced; the title stays, and the test finds the item by it.
    o.values = { ...o.values, content: HOSTILE };
  }
  // mkdtempSync makes a new folder for each run, so parallel runs do not overwrite each other's
  // data.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-hostile-')), 'data.json');
  fs.writeFileSync(file, JSON.stringify(data));
  return file;
}

const ctx = useServerAndBrowser({ fixture: fixture() });

/**
 * Expects the details page to be open already, and checks the drawn text, then the markup, then
 * the effect of clicking each link. The arrays are local, so a second call on the same page starts
 * with empty ones, while window.__ran carries over and still has to be 0.
 */
async function expectNothingRan(page: Page, content: string) {
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; without the
  // dismiss here the page would stay blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const view = page.locator(widget(content));
  await view.waitFor();
  // Shows that the content was drawn, so the missing handlers below are not just the result of an
  // empty view.
  expect(await view.innerText()).toContain('Uwaga');
  const html = await view.innerHTML();
  expect(html).not.toMatch(/onerror|onbegin|<script|javascript:/i);
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  await view.getByText('kliknij').click();
  await page.waitForTimeout(300);
  // An unset counter reads as 0. The image, the script, the link and the animation each add 1, so
  // any one of them running would show.
  expect(await page.evaluate(() => (window as any).__ran ?? 0)).toBe(0);
  expect(dialogs).toEqual([]);
  expect(opened).toEqual([]);
  expect(page.url()).toBe(`${ctx.server.url}/`);
  // a plain link opens outside the app, which stays where it was
  await page.context().route('https://example.org/**', (r) => r.fulfill({ body: 'ok', contentType: 'text/plain' }));
  // Waiting starts before the click, or the new page's event could be missed. The route is set on
  // the context because it must also cover that new page, which then loads without the network.
  const outside = page.context().waitForEvent('page');
  await view.getByText('strona').click();
  await (await outside).waitForURL('https://example.org/');
  expect(page.url()).toBe(`${ctx.server.url}/`);
}

describe('server content with hostile markup', () => {
  it('a news item and an article whose content carries script, handlers and a javascript: link run nothing', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container13'));
    await page.locator(`${widget('Pelm.NewsPage.gallery2')} [data-item]`).filter({ hasText: 'Nowe zasady składania wniosków' }).click();
    await expectNothingRan(page, 'Pelm.NewsDetails.richText1');
    await page.click(widget('Pelm.NewsDetails.container1'));

    // Leaving the home page through its menu brought up the _NoPush page, so its menu is the one
    // to tap after the news item closes.
    await page.click(widget('Pelm.BottomMenu_NoPush.container14'));
    await page.locator(`${widget('Pelm.KnowledgePage.listView1')} [data-item]`).filter({ hasText: 'Finanse i subkonto' }).click();
    await page.locator(widget('Pelm.Knowledge.text1')).filter({ hasText: 'Finanse i subkonto: poradnik 1' }).click();
    await expectNothingRan(page, 'Pelm.KnowledgeDetails.richText1');
    await page.context().close();
  });
});
