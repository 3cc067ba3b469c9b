/*
 * Opens news items from the news section and checks the details page: its texts and picture, the
 * download of an attached file, a message arriving over it, and the way back. A second test covers
 * an item without files and a double tap. Both start from newsSection(), and both read the
 * runtime's page stack, which shows pages that lie beneath the visible one as well.
 */
import fs from 'node:fs';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

/** Signed in, on the news section. */
async function newsSection() {
  const page = await signedInPage(ctx.browser, ctx.server.url);
  await page.click(widget('Pelm.BottomMenu.container13'));
  // The section counts as ready when its first row is drawn; the tests then pick a row by its
  // title.
  await page.locator(`${widget('Pelm.NewsPage.gallery2')} [data-item]`).first().waitFor();
  return page;
}

const stack = (page: import('playwright-core').Page) => page.evaluate(() => (window as any).orlend.pages.stack.map((p: any) => p.def.name) as string[]);

describe('news items', () => {
  it('a news item opens with its date, picture, content and files; a tapped file downloads and opens', async () => {
    const page = await newsSection();
    await page.locator(`${widget('Pelm.NewsPage.gallery2')} [data-item]`).filter({ hasText: 'Nowe zasady składania wniosków' }).click();
    await page.locator('[data-page="Pelm.NewsDetails"]').waitFor();
    const text = (name: string) => page.locator(widget(`Pelm.NewsDetails.${name}`)).innerText();
    expect(await text('text1')).toBe('AKTUALNOŚCI');
    expect(await text('text2')).toBe('Nowe zasady składania wniosków');
    // Only the form is checked, two digits, two digits and four, not a particular day.
    expect(await text('text3')).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(await page.locator(`${widget('Pelm.NewsDetails.image2')} img`).count()).toBe(1);
    expect(await text('richText1')).toBe('Od przyszłego miesiąca wnioski elektroniczne rozpatrujemy szybciej.');
    expect(await text('text6')).toBe('Lista plików do pobrania:');
    const rows = page.locator(widget('Pelm.NewsDetails.text7'));
    // Comparing the whole array fixes the order of the files and shows that there are no others.
    expect(await rows.allInnerTexts()).toEqual(['Harmonogram warsztatów.png', 'Regulamin wniosków.pdf']);

    // Both waits start before the tap and are awaited after it, because one tap causes the
    // download and the new window, in whichever order they come.
    const download = page.waitForEvent('download');
    const popup = page.waitForEvent('popup');
    await rows.filter({ hasText: 'Regulamin wniosków.pdf' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('Regulamin wniosków.pdf');
    // page.request shares the cookies of the page's context, so this direct request is made with
    // the same session.
    const onServer = Buffer.from(await (await page.request.get(`${ctx.server.url}/api/files/demo-news-file-1`)).body());
    expect(fs.readFileSync((await saved.path())!).equals(onServer)).toBe(true);
    // A PDF starts with these five characters. Without this check, two identical error bodies
    // would pass the comparison above.
    expect(onServer.subarray(0, 5).toString()).toBe('%PDF-');
    // The opened window shows a blob: URL, so the file is displayed from data the app already
    // holds, not from a server address.
    expect((await popup).url()).toMatch(/^blob:/);

    // a message put into the Container while the page is open shows over it
    await page.evaluate(() => {
      // The Container is the one passed to the details page, now on top of the stack, and the
      // pop-up must appear there and not only on the home page.
      const c = (window as any).orlend.pages.top.params.Container;
      Object.assign(c, { ShowMessage: true, MessageTitle: 'Nowa aktualność', MessageInfo: 'Treść', MessageButton: 'Zamknij' });
    });
    await page.locator(widget('Pelm.NewsDetails.animation7')).waitFor();
    await page.click(widget('Pelm.PushMessgage.actionButton1'));
    await page.locator(widget('Pelm.NewsDetails.animation7')).waitFor({ state: 'detached' });

    await page.click(widget('Pelm.NewsDetails.container1'));
    await page.locator('[data-page="Pelm.NewsDetails"]').waitFor({ state: 'detached' });
    // Closing the item leaves the page from which it was opened, and nothing else on the stack.
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    await page.context().close();
  });

  it('a news item without files shows no file list; a double tap opens it once', async () => {
    const page = await newsSection();
    const item = page.locator(`${widget('Pelm.NewsPage.gallery2')} [data-item]`).filter({ hasText: 'Podsumowanie zbiórki wiosennej' });
    // Sends two clicks in quick succession, the second of which may arrive while the details page
    // is still opening.
    await item.dblclick();
    await page.locator('[data-page="Pelm.NewsDetails"]').waitFor();
    // Gives a second details page time to appear; reading the stack at once could miss it.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush', 'Pelm.NewsDetails']);
    expect(await page.locator(widget('Pelm.NewsDetails.text2')).innerText()).toBe('Podsumowanie zbiórki wiosennej');
    // The heading of the file list is not drawn at all when there are no files, rather than drawn
    // over an empty list.
    expect(await page.locator(widget('Pelm.NewsDetails.text6')).count()).toBe(0);
    await page.context().close();
  });
});
