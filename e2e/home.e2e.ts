/*
 * Drives the signed-in home page in a browser: the list under the balance and its loading on
 * scroll, the message pop-up, and the bottom menu's sections with the search and the pull-down
 * synchronisation. The tests share one server and browser through ctx, and each one signs in on a
 * page of its own and closes that page's context as its last step. Elements are found by widget
 * names, and list rows by their data-item attribute.
 */
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

/**
 * ctx is read when a test calls this, not while the file is being loaded.
 */
const signedIn = () => signedInPage(ctx.browser, ctx.server.url);

describe('the home page', () => {
  it('shows the header, the balance and the first transfers, and loads more on scrolling', async () => {
    const page = await signedIn();
    expect(await page.locator(widget('Pelm.MobileTop.text2')).innerText()).toBe('#ZK1000001');
    expect(await page.locator(widget('Pelm.HomeBeneficiaryPage.text4')).innerText()).toMatch(/^OSTATNIA AKTUALIZACJA: \d\d\.\d\d\.\d{4} - \d\d:\d\d$/);
    expect(await page.locator(widget('Pelm.HomeBeneficiaryPage.text5')).innerText()).toBe('12345,67 ');
    const rows = page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item]`);
    // count() does not wait, so the rows must already be drawn when signing in resolves.
    expect(await rows.count()).toBeGreaterThanOrEqual(10);
    const gallery = page.locator(widget('Pelm.BalancePage.gallery2'));
    const box = (await gallery.boundingBox())!;
    const menu = (await page.locator(widget('Pelm.BottomMenu.container4')).boundingBox())!;
    // The list has to end where the menu begins, and the menu at the foot of the 844 pixel page.
    // The extra pixel absorbs fractional layout sizes.
    expect(box.y + box.height).toBeLessThanOrEqual(menu.y + 1);
    expect(menu.y + menu.height).toBeLessThanOrEqual(844 + 1);
    // The element that scrolls is the gallery's first child, not the widget itself. One jump
    // reaches only the end of what is loaded so far, so the jump is repeated, with a pause in
    // which more rows can arrive and raise scrollHeight.
    for (let i = 0; i < 3; i++) {
      await gallery.evaluate((g) => {
        const scroller = g.firstElementChild as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="20"]`).waitFor();
    // Row 0 has left the DOM by the time row 20 is drawn, so the number of data-item elements is
    // not the number of transfers loaded.
    expect(await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`).count()).toBe(0);
    await page.context().close();
  });

  it('shows the message pop-up over the section as plain text', async () => {
    const page = await signedIn();
    await page.evaluate(() => {
      // Assigning the fields is all that happens here: the open page must notice the change in its
      // Container and draw the pop-up without a further call.
      const c = (window as any).orlend.pages.top.params.Container;
      Object.assign(c, { ShowMessage: true, MessageTitle: '<i>Tytuł</i>', MessageInfo: 'Treść', MessageButton: 'Zamknij' });
    });
    const layer = page.locator(widget('Pelm.HomeBeneficiaryPage.animation7'));
    await layer.waitFor();
    // If the title were parsed as markup, innerText would give only "Tytuł"; getting the tags back
    // shows that they are drawn as characters.
    expect(await page.locator(widget('Pelm.PushMessgage.text1')).innerText()).toBe('<i>Tytuł</i>');
    const card = (await page.locator(widget('Pelm.PushMessgage.container7')).boundingBox())!;
    expect(card.width).toBeGreaterThan(380);
    expect(card.y).toBeGreaterThan(100);
    await page.click(widget('Pelm.PushMessgage.actionButton1'));
    await layer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('switches every section, searches an application and synchronises on a pull-down', async () => {
    const page = await signedIn();
    const items = (gallery: string) => page.locator(`${widget(gallery)} [data-item]`);

    await page.click(widget('Pelm.BottomMenu.container12'));
    await items('Pelm.ApplicationList.gallery5').first().waitFor();
    // The first menu tap leads to another page, so from here on the menu and the search box carry
    // _NoPush names.
    const search = page.locator(`${widget('Pelm.HomeBeneficiaryPage_NoPush.textBox1')} input`);
    await search.fill('0011');
    // Search results appear in gallery4, while the unfiltered list is gallery5. The comparison
    // with a one-element array also proves that "0011" matches a single application.
    await items('Pelm.ApplicationList.gallery4').first().waitFor();
    expect(await items('Pelm.ApplicationList.gallery4').allInnerTexts()).toEqual([expect.stringContaining('WN/2025/0011')]);

    await page.click(widget('Pelm.BottomMenu_NoPush.container13'));
    await items('Pelm.NewsPage.gallery2').first().waitFor();
    await page.click(widget('Pelm.BottomMenu_NoPush.container14'));
    await page.locator(`${widget('Pelm.KnowledgePage.listView1')} [data-item]`).first().waitFor();
    await page.click(widget('Pelm.BottomMenu_NoPush.container10'));
    await items('Pelm.BalancePage.gallery2').first().waitFor();

    const syncs: string[] = [];
    // Attached before the gesture, so that a request sent during the pull is counted.
    page.on('request', (r) => r.url().endsWith('/api/sync') && syncs.push(r.url()));
    const scroller = page.locator(widget('Pelm.BalancePage.gallery2')).locator(':scope > *').first();
    // One finger keeps identifier 1 through the whole gesture and moves from y 300 to 420, a pull
    // of 120 pixels. On touchend no finger is left, so touches is empty and changedTouches holds
    // the last position.
    const touch = (y: number) => [{ identifier: 1, clientX: 200, clientY: y }];
    await scroller.dispatchEvent('touchstart', { touches: touch(300), changedTouches: touch(300) });
    await scroller.dispatchEvent('touchmove', { touches: touch(420), changedTouches: touch(420) });
    await scroller.dispatchEvent('touchend', { touches: [], changedTouches: touch(420) });
    await page.waitForResponse((r) => r.url().endsWith('/api/sync'));
    await page.locator('[data-widget="progress"]').waitFor({ state: 'detached' });
    // Counted after the progress widget has gone: one pull may send one request, not one for each
    // touch event.
    expect(syncs.length).toBe(1);
    expect(await items('Pelm.BalancePage.gallery2').count()).toBeGreaterThanOrEqual(10);
    await page.context().close();
  });
});
