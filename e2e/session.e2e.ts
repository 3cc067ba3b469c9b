/*
 * Checks in Chromium how a session ends: by a sign-out made offline, and by the loss of the
 * session cookie. Each test opens its own signed-in page on the shared server, drives the app by
 * clicks, lets it settle and compares what state reads from the running app. Server and browser
 * exist only once the hooks behind ctx have run, so ctx is read inside the tests.
 */
import type { Page } from 'playwright-core';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

/** What the running app shows and holds: its top page, whether it is signed in, and how many transfers its device database has. */
const state = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the page: it sees none of the module's variables, and its result must
    // be plain data.
    const rt = (window as any).orlend;
    return {
      page: rt.pages.top?.def.name ?? null,
      signedIn: rt.session.signedIn as boolean,
      transfers: rt.store.retrieve('Transfers.Transfer').length as number,
    };
  });

/** Waits until the app has started and no flow or synchronisation is under way any more. */
async function settled(page: Page) {
  // Straight after a reload the app object may not exist yet, hence the optional access.
  await page.waitForFunction(() => {
    const rt = (window as any).orlend;
    return !!rt?.started && !rt.sync.running && rt.dialogs.progress.length === 0;
  });
  await page.waitForTimeout(300);
}

describe('sessions', () => {
  it('a sign-out without a connection stays done: going online and reloading shows the sign-in page', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    // The sign-out click must come while offline, so that the server cannot hear of it at that
    // moment.
    await page.context().setOffline(true);
    await page.click(widget('Pelm.MobileTop.container5'));
    await page.locator(widget('Pelm.Login.actionButton1')).waitFor();
    await page.context().setOffline(false);
    await page.reload();
    await settled(page);
    expect(await state(page)).toEqual({ page: 'Pelm.Login', signedIn: false, transfers: 0 });
    expect(await page.evaluate(async () => (await (await fetch('/api/session')).json()).signedIn)).toBe(false);
    await page.context().close();
  });

  it('a session the server no longer holds shows the session-expired text and the sign-in page, and the device keeps its data', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    await page.locator('[data-page="Pelm.HomeBeneficiaryPage_NoPush"]').waitFor();
    const before = await state(page);
    // Without this check, equal counts of zero would pass as kept data.
    expect(before.transfers).toBeGreaterThan(0);
    await page.context().clearCookies();
    await page.click(widget('Pelm.BottomMenu_NoPush.container10'));
    await page.locator('[data-widget="message"]').waitFor();
    expect(await page.locator('[data-widget="message"]').innerText()).toContain(
      'Your session has expired. Please enter your user name and password to continue working.',
    );
    await settled(page);
    expect(await state(page)).toEqual({ page: 'Pelm.Login', signedIn: false, transfers: before.transfers });
    await page.context().close();
  });
});
