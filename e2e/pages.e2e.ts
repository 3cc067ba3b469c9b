/*
 * Checks which pages the app registers and how taps move between them. The expectations come from
 * two sides: `registry` and `stack` read the app's own runtime object, while `shown` waits for the
 * page's element in the document. Tests wait for the element first and then compare the stack,
 * because the stack is read once, without retrying. A switch between the main pages replaces the
 * stack's single entry, while a detail page is added above the home page.
 */
import type { Page } from 'playwright-core';
import { phonePage, widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { fillSignIn, signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

/** The running app's page registry: each page's name and whether its body is built, in registration order. */
const registry = (page: Page) =>
  page.evaluate(() => (window as any).orlend.pages.registered.map((p: any) => [p.name, typeof p.body === 'function']) as [string, boolean][]);
/**
 * Names run from the bottom page to the top one, so a page opened over another comes last.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).orlend.pages.stack.map((p: any) => p.def.name) as string[]);
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();

/** Collects the page's uncaught errors and console errors. */
function errorsOf(page: Page): string[] {
  // The array is returned while still empty and the listeners keep filling it, so it must be
  // compared at the end of a test. Errors raised before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Failed resource loads are left out, since the browser reports them as console errors too.
  page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()));
  return errors;
}

describe('the page registry of the running app', () => {
  it('holds the ten pages in the configured order, the built ones with their bodies', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await shown(page, 'Pelm.Login');
    // `toEqual` compares the whole list, so an added, missing or moved page fails here, as does a
    // page whose body is not a function.
    expect(await registry(page)).toEqual([
      ['Pelm.Login', true],
      ['Pelm.HomeBeneficiaryPage', true],
      ['Pelm.NewApplicationStep0', true],
      ['Pelm.KnowledgeList', true],
      ['Pelm.ApplicationDetails', true],
      ['Pelm.NewApplicationSteps1_5', true],
      ['Pelm.NewsDetails', true],
      ['Pelm.HomeBeneficiaryPage_NoPush', true],
      ['Pelm.KnowledgeDetails', true],
      ['Pelm.Internal', true],
    ]);
    await page.context().close();
  });

  it('reaches every built page: sign-in, home page, twin home page, sign-out, no-access page', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage']);
    await page.click(widget('Pelm.BottomMenu.container13'));
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    await page.click(widget('Pelm.MobileTop.container5'));
    // Waits for the sign-in field itself, as the form is filled in again right after.
    await page.locator(widget('Pelm.Login.textBox1')).waitFor();
    expect(await stack(page)).toEqual(['Pelm.Login']);
    // This second account lands on the no-access page instead of the home page, which is how that
    // page is reached.
    await fillSignIn(page, 'recepcja', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await shown(page, 'Pelm.Internal');
    expect(await stack(page)).toEqual(['Pelm.Internal']);
    await page.context().close();
  });

  it('a category, a news item and a submitted application open their pages; nothing raises an error', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    const errors = errorsOf(page);
    const flowsCalled: string[] = [];
    // Keeps the part of the address after "/api/flows/", so a call ending in
    // "/api/flows/Pelm.PrepareNewsDetails" is noted as "Pelm.PrepareNewsDetails". The listener is
    // set before the first tap so that no call is missed.
    page.on('request', (r) => r.url().includes('/api/flows/') && flowsCalled.push(r.url().split('/api/flows/')[1]));
    await page.click(widget('Pelm.BottomMenu.container14'));
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    await page.locator(`${widget('Pelm.KnowledgePage.listView1')} [data-item="0"]`).click();
    await shown(page, 'Pelm.KnowledgeList');
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush', 'Pelm.KnowledgeList']);
    await page.click(widget('Pelm.KnowledgeList.image1'));
    // The closed page must be gone from the document before the next tap, which is meant for the
    // home page beneath it.
    await page.locator('[data-page="Pelm.KnowledgeList"]').waitFor({ state: 'detached' });
    await page.click(widget('Pelm.BottomMenu_NoPush.container13'));
    await page.locator(`${widget('Pelm.NewsPage.gallery2')} [data-item="0"]`).click();
    await shown(page, 'Pelm.NewsDetails');
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush', 'Pelm.NewsDetails']);
    await page.click(widget('Pelm.NewsDetails.container1'));
    await page.locator('[data-page="Pelm.NewsDetails"]').waitFor({ state: 'detached' });
    await page.click(widget('Pelm.BottomMenu_NoPush.container12'));
    // the newest two are drafts, which open the form; the third was submitted
    await page.locator(`${widget('Pelm.ApplicationList.gallery5')} [data-item="2"]`).click();
    await shown(page, 'Pelm.ApplicationDetails');
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush', 'Pelm.ApplicationDetails']);
    // Neither a message box nor a progress indicator may be left once the last page is open.
    expect(await page.locator(widget('message')).count()).toBe(0);
    expect(await page.locator(widget('progress')).count()).toBe(0);
    expect(errors).toEqual([]);
    // the news tap ran its flow before the opening
    expect(flowsCalled).toEqual(['Pelm.PrepareNewsDetails']);
    await page.context().close();
  });
});
