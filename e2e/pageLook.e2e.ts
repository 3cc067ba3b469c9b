import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();
const PAGE = 'Pelm.HomeBeneficiaryPage_NoPush';

describe('the look of the home page in a browser', () => {
  it('fades a section in when it is chosen', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    const fade = page.locator(widget(`${PAGE}.animation1`));
    await fade.waitFor();
    const played = await fade.evaluate((e) => {
      const s = getComputedStyle(e);
      return { name: s.animationName, duration: s.animationDuration, running: e.getAnimations().length };
    });
    expect(played.name).not.toBe('none');
    expect(played.duration).toBe('0.5s');
    expect(played.running).toBe(1);
    await page.context().close();
  });

  it('draws the display drop-down as the theme describes and chooses from the keyboard', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    const dropDown = page.locator(widget(`${PAGE}.dropDown1`));
    const box = dropDown.locator('[role="combobox"]');
    await box.waitFor();
    // the value box has the theme's fill and an arrow that says it opens
    expect(await box.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(230, 229, 227)');
    const arrow = (await box.locator('[aria-hidden="true"]').boundingBox())!;
    expect(arrow.width).toBeGreaterThan(5);
    expect(arrow.height).toBeGreaterThan(3);

    await box.click();
    const menu = page.locator('[role="listbox"]');
    await menu.waitFor();
    const m = (await menu.boundingBox())!;
    expect(m.height).toBe(145);
    expect(m.x).toBeGreaterThanOrEqual(0);
    expect(m.x + m.width).toBeLessThanOrEqual(390);
    // the menu lies over the list below it: its options take the taps
    await menu.locator('[role="option"][data-option="Sent"]').click();
    await menu.waitFor({ state: 'detached' });
    expect(await box.innerText()).toBe('Wysłane');

    await box.focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-option') === 'Sent');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await menu.waitFor({ state: 'detached' });
    expect(await box.innerText()).toBe('Szkice');
    expect(await page.evaluate(() => (window as any).orlend.pages.top.params.Container.ApplicationDisplay)).toBe('Draft');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'combobox');

    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await box.innerText()).toBe('Szkice');
    await page.context().close();
  });
});
