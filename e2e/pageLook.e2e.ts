/*
 * Drives the running app in a real browser and checks what the user sees: computed styles, element
 * boxes and the DOM frame by frame. Each test opens a signed-in page, brings it to the wanted
 * state by taps or by writing to the app's runtime object `window.orlend`, measures, and closes
 * the browser context. Timing checks sample inside the browser on animation frames, since a round
 * trip per sample would miss frames. Layout checks at the end share `enlargeText`, `boxOf`,
 * `overlap` and `inside`, and enlarge the text after the content has appeared.
 */
import type { Page } from 'playwright-core';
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
    // Style and running animations are read in one call, so both describe the same moment.
    // `getAnimations` leaves out a finished animation that does not hold its end state, so this
    // has to run soon after the section appears.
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
    // The height is exact, so a change to the menu's options or their size shows here. The next
    // two checks keep both side edges within a 390 px wide screen.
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
    // Focus must reach the selected option before the arrow key is pressed; an earlier key press
    // would go to whatever had the focus. From "Sent", one step down lands on "Draft", and the
    // space bar chooses it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-option') === 'Sent');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await menu.waitFor({ state: 'detached' });
    expect(await box.innerText()).toBe('Szkice');
    // The box shows the caption "Szkice" while the page parameter holds the value "Draft", so both
    // the display and the app's state are checked.
    expect(await page.evaluate(() => (window as any).orlend.pages.top.params.Container.ApplicationDisplay)).toBe('Draft');
    // The next Enter goes to the focused element, so the test waits until closing the menu has
    // given the focus back to the box.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'combobox');

    await page.keyboard.press('Enter');
    await menu.waitFor();
    // Escape closes the menu without choosing, so the caption must still be the one chosen before.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await box.innerText()).toBe('Szkice');
    await page.context().close();
  });

  it('draws the twin page with its content in its first frame', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    // a slow phone: work that waits for a later task is then drawn a frame late
    const cdp = await page.context().newCDPSession(page);
    // Throttling starts after the sign-in, so it slows the page switch and not the preparation.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    const frames = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const tick = () => {
            const twin = document.querySelector('[data-page="Pelm.HomeBeneficiaryPage_NoPush"]');
            // A frame is "before" while the twin page is absent, "blank" when the page exists
            // without its header text, and "drawn" once the text is there. A page that fills late
            // would give before, blank, drawn.
            seen.push(!twin ? 'before' : twin.querySelector('[data-widget="Pelm.MobileTop.text2"]') ? 'drawn' : 'blank');
            if (seen.length < 40) requestAnimationFrame(tick);
            else resolve(seen);
          };
          // The click happens in the same task that asks for the first sample, so no frame can
          // pass unseen between them.
          (document.querySelector('[data-widget="Pelm.BottomMenu.container12"]') as HTMLElement).click();
          requestAnimationFrame(tick);
        }),
    );
    // Both checks are needed: if the page never came within the 40 frames, none would be "blank"
    // and the second check alone would pass.
    expect(frames).toContain('drawn');
    expect(frames).not.toContain('blank');
    await page.context().close();
  });

  it('keeps the balance where it is at a switch to the balance section', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    await page.click(widget('Pelm.BottomMenu_NoPush.container13'));
    // Waiting for a news item means the switch starts from a section that has its content.
    await page.locator(`${widget('Pelm.NewsPage.gallery2')} [data-item]`).first().waitFor();
    // The function runs in the browser and cannot see this module's constants, so `PAGE` is handed
    // over as `p`.
    const frames = await page.evaluate(
      (p) =>
        new Promise<{ balance: number | null; update: boolean }[]>((resolve) => {
          const seen: { balance: number | null; update: boolean }[] = [];
          const tick = () => {
            const balance = document.querySelector(`[data-widget="${p}.text5"]`);
            seen.push({ balance: balance ? balance.getBoundingClientRect().top : null, update: !!document.querySelector(`[data-widget="${p}.text4"]`) });
            if (seen.length < 40) requestAnimationFrame(tick);
            else resolve(seen);
          };
          (document.querySelector('[data-widget="Pelm.BottomMenu_NoPush.container10"]') as HTMLElement).click();
          requestAnimationFrame(tick);
        }),
      PAGE,
    );
    // Frames without the balance are dropped. `every` is true for an empty list, so the length
    // check must come first. A set of size 1 means the top edge was identical in the remaining
    // frames; a shift by a fraction of a pixel would give 2.
    const drawn = frames.filter((f) => f.balance !== null);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((f) => f.update)).toBe(true);
    expect(new Set(drawn.map((f) => f.balance)).size).toBe(1);
    await page.context().close();
  });
});

type Box = { x: number; y: number; width: number; height: number };

/** The phone's text enlarged: every text drawn now gets `scale` times its size (and line height). */
const enlargeText = (page: Page, scale: number) =>
  page.evaluate((k) => {
    for (const e of document.querySelectorAll<HTMLElement>('[dir="auto"], input')) {
      const s = getComputedStyle(e);
      e.style.fontSize = `${parseFloat(s.fontSize) * k}px`;
      // "normal" has no number to multiply and follows the font size by itself.
      if (s.lineHeight !== 'normal') e.style.lineHeight = `${parseFloat(s.lineHeight) * k}px`;
    }
  }, scale);

/**
 * Takes the first match. Coordinates are relative to the viewport, which lets them be compared
 * with `screen`.
 */
const boxOf = async (page: Page, selector: string): Promise<Box> => (await page.locator(selector).first().boundingBox())!;
/**
 * Boxes must share more than half a pixel on both axes, so rounding at a common edge does not
 * count. With `a` from 0 to 100, a `b` starting at 99.7 does not overlap, and one starting at 99
 * does.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
/**
 * Allows half a pixel on each side: on a 320 px wide screen a right edge at 320.4 is inside and
 * one at 321 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

// The two strains are tested apart: a narrow screen with text at its own size, then a 390 px
// screen with doubled text. The first value fills `%s` in the title.
describe.each([
  ['at 320 px', 320, 1],
  ['with the text at 200 %', 390, 2],
])('texts stay inside the screen and readable %s', (_, width, scale) => {
  const screen = { x: 0, y: 0, width, height: 700 };

  it('the header, the balance and the bottom menu, with a long name', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.setViewportSize({ width, height: 700 });
    await page.evaluate(() => {
      const rt = (window as any).orlend;
      rt.store.retrieve('Beneficiary.Beneficiary')[0].NameAndSurname = 'Aleksandra Katarzyna Wiśniewska-Nowakowska';
    });
    // Gives the app time to draw the changed name before the text is enlarged and measured.
    await page.waitForTimeout(100);
    await enlargeText(page, scale);
    const name = await boxOf(page, widget('Pelm.MobileTop.text1'));
    expect(overlap(name, await boxOf(page, widget('Pelm.MobileTop.image2')))).toBe(false);
    expect(inside(name, screen)).toBe(true);
    expect(inside(await boxOf(page, widget('Pelm.HomeBeneficiaryPage.text6')), screen)).toBe(true);
    // A `DOMRect` keeps its numbers in getters, which are lost on the way out of the browser;
    // `toJSON` makes a plain object of them.
    const labels = await page.locator(`${widget('Pelm.BottomMenu.container4')} [dir="auto"]`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    expect(labels.length).toBe(4);
    for (const [i, l] of labels.entries()) {
      expect(inside(l, screen)).toBe(true);
      // Each label is compared with the one before it, so side-by-side neighbours are covered.
      if (i > 0) expect(overlap(l, labels[i - 1])).toBe(false);
    }
    await page.context().close();
  });

  it('an application row, with a long application number', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.setViewportSize({ width, height: 700 });
    await page.click(widget('Pelm.BottomMenu.container12'));
    await page.locator(`${widget('Pelm.ApplicationList.gallery5')} [data-item="2"]`).waitFor();
    await page.evaluate(() => {
      // `filter` returns a new array, so the sort leaves the retrieved list in its order.
      const apps = (window as any).orlend.store.retrieve('Applications.Application').filter((a: any) => a.ApplicationNo);
      apps.sort((a: any, b: any) => (a.CreateDate < b.CreateDate ? 1 : -1));
      // Picks the newest electronic application that has an amount. The word "KOREKTA" in its new
      // number is what finds the card below.
      apps.find((a: any) => a.ApproximateAmount && a.ApplicationType === 'Electronic')!.ApplicationNo = 'WN/2025/0012/KOREKTA/2';
    });
    const card = `${widget('Pelm.ApplicationList.gallery5')} [data-item]:has-text("KOREKTA")`;
    await page.locator(card).waitFor();
    await enlargeText(page, scale);
    const row = await boxOf(page, card);
    // Checks the width alone, as the row may lie further down the list than the screen reaches.
    expect(row.x >= 0 && row.x + row.width <= width).toBe(true);
    // the search bar above: the drop-down and the "Nowy" button inside the screen, their captions not cut
    for (const w of ['dropDown1', 'actionButton1']) {
      const el = page.locator(widget(`${PAGE}.${w}`));
      expect(inside(await el.boundingBox().then((b) => b!), screen)).toBe(true);
    }
    // A caption counts as cut when its text is wider than its element, or when the element sticks
    // out of the button's right edge; one pixel is allowed for rounding.
    const cut = await page
      .locator(`${widget(`${PAGE}.actionButton1`)} [dir="auto"]`)
      .evaluate((e) => e.scrollWidth > e.clientWidth + 1 || e.getBoundingClientRect().right > e.closest('[data-widget]')!.getBoundingClientRect().right + 1);
    expect(cut).toBe(false);
    const inCard = (w: string) => boxOf(page, `${card} ${widget(`Pelm.ApplicationListDetails.${w}`)}`);
    expect(overlap(await inCard('container4'), await inCard('text3'))).toBe(false);
    for (const w of ['text3', 'text4', 'text5']) {
      // A row need not show all three texts. Missing ones are skipped, because `boxOf` would wait
      // for them until its timeout.
      if (await page.locator(`${card} ${widget(`Pelm.ApplicationListDetails.${w}`)}`).count()) expect(inside(await inCard(w), row)).toBe(true);
    }
    await page.context().close();
  });

  it("the confirmation of a registered application, with its number and its button", async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.setViewportSize({ width, height: 700 });
    await page.evaluate(() => {
      const c = (window as any).orlend.pages.top.params.Container;
      // Changes the open page's container in place, so the pop-up appears without an application
      // being sent.
      Object.assign(c, { ShowMessage: true, ApplicationConfirmation: true, MessageInfo: 'WN/2025/0012', MessageButton: 'Przejdź do wniosków' });
    });
    await page.locator(widget('Pelm.PushMessgage.text8')).waitFor();
    await page.waitForTimeout(100);
    await enlargeText(page, scale);
    const card = await boxOf(page, widget('Pelm.PushMessgage.container7'));
    expect(card.x >= -0.5 && card.x + card.width <= width + 0.5).toBe(true);
    // The parts are held against the card and not the screen, so a card taller than the screen
    // still passes.
    for (const w of ['text8', 'text7', 'actionButton1']) expect(inside(await boxOf(page, widget(`Pelm.PushMessgage.${w}`)), card)).toBe(true);
    const cut = await page.locator(`${widget('Pelm.PushMessgage.actionButton1')} [dir="auto"]`).evaluate((e) => e.scrollWidth > e.clientWidth + 1);
    expect(cut).toBe(false);
    await page.context().close();
  });
});
