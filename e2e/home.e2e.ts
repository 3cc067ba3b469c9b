import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

const signedIn = () => signedInPage(ctx.browser, ctx.server.url);

describe('the home page', () => {
  it('shows the header, the balance and the first transfers, and loads more on scrolling', async () => {
    const page = await signedIn();
    expect(await page.locator(widget('Pelm.MobileTop.text2')).innerText()).toBe('#ZK1000001');
    expect(await page.locator(widget('Pelm.HomeBeneficiaryPage.text4')).innerText()).toMatch(/^OSTATNIA AKTUALIZACJA: \d\d\.\d\d\.\d{4} - \d\d:\d\d$/);
    expect(await page.locator(widget('Pelm.HomeBeneficiaryPage.text5')).innerText()).toBe('12345,67 ');
    const rows = page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item]`);
    expect(await rows.count()).toBeGreaterThanOrEqual(10);
    const gallery = page.locator(widget('Pelm.BalancePage.gallery2'));
    const box = (await gallery.boundingBox())!;
    const menu = (await page.locator(widget('Pelm.BottomMenu.container4')).boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(menu.y + 1);
    expect(menu.y + menu.height).toBeLessThanOrEqual(844 + 1);
    for (let i = 0; i < 3; i++) {
      await gallery.evaluate((g) => {
        const scroller = g.firstElementChild as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="20"]`).waitFor();
    expect(await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`).count()).toBe(0);
    await page.context().close();
  });

  it('shows the message pop-up over the section as plain text', async () => {
    const page = await signedIn();
    await page.evaluate(() => {
      const c = (window as any).orlend.pages.top.params.Container;
      Object.assign(c, { ShowMessage: true, MessageTitle: '<i>Tytuł</i>', MessageInfo: 'Treść', MessageButton: 'Zamknij' });
    });
    const layer = page.locator(widget('Pelm.HomeBeneficiaryPage.animation7'));
    await layer.waitFor();
    expect(await page.locator(widget('Pelm.PushMessgage.text1')).innerText()).toBe('<i>Tytuł</i>');
    const card = (await page.locator(widget('Pelm.PushMessgage.container7')).boundingBox())!;
    expect(card.width).toBeGreaterThan(380);
    expect(card.y).toBeGreaterThan(100);
    await page.click(widget('Pelm.PushMessgage.actionButton1'));
    await layer.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
