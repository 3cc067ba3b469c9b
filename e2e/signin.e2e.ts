/*
 * Covers the outcomes of the sign-in form: blank fields, a wrong password, no connection, an
 * account without access and a successful sign-in. Each test takes a fresh phone page, so no
 * session carries over, and mostly waits for a result to appear before reading it. The tests share
 * one server, except the last, which stops its own.
 */
import type { Page } from 'playwright-core';
import { phonePage, widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { fillSignIn } from './support/signIn';
import { startServer } from './support/server';

const ctx = useServerAndBrowser();


/**
 * Finds the validation text inside the password box only, so a match proves where the message is
 * placed as well as what it says.
 */
const passwordText = (page: Page) => page.locator(`${widget('Pelm.Login.textBox2')} [data-validation="Password"]`);

describe('signing in', () => {
  it('blank fields show the required text and the error look', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(widget('Pelm.Login.image15')).waitFor();
    await page.locator(widget('Pelm.Login.image16')).waitFor();
    expect(await page.locator(widget('Pelm.Login.textBox1')).innerText()).toContain('To pole jest wymagane');
    expect(await passwordText(page).innerText()).toBe('To pole jest wymagane');
    // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
    const border = await page.locator(`${widget('Pelm.Login.textBox1')} input`).evaluate((e) => getComputedStyle(e).borderTopColor);
    expect(border).toBe('rgb(196, 47, 47)');
    await page.context().close();
  });

  it('a wrong password shows its text under the password field', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await fillSignIn(page, '1000001', 'nie-to-haslo');
    await page.click(widget('Pelm.Login.actionButton1'));
    await passwordText(page).waitFor();
    // The raw textContent keeps the line break that ends this text, and toBe compares it too.
    expect(await passwordText(page).evaluate((e) => e.textContent)).toBe('Niepoprawny login lub hasło\n');
    await page.context().close();
  });

  it('a sign-in request that cannot reach the server shows the connection text', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    // Only the login request is cut off, and the route must be in place before the click. The page
    // itself still loads from the running server.
    await page.route('**/api/login', (route) => route.abort('internetdisconnected'));
    await fillSignIn(page, '1000001', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await passwordText(page).waitFor();
    expect(await passwordText(page).innerText()).toBe('Brak połączenia. Spróbuj ponownie za chwilę');
    await page.context().close();
  });

  it('recepcja sees the no-access page with nothing to tap', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await fillSignIn(page, 'recepcja', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(widget('Pelm.Internal.text2')).waitFor();
    expect(await page.locator(widget('Pelm.Internal.text2')).innerText()).toBe('Brak dostępu');
    const tappable = await page.locator('[data-page="Pelm.Internal"] :is(button, a, input, [role="button"], [tabindex="0"])').count();
    expect(tappable).toBe(0);
    await page.context().close();
  });

  it('the demo beneficiary reaches the home page', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await fillSignIn(page, '1000001', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator('[data-page="Pelm.HomeBeneficiaryPage"]').waitFor();
    // The count does not wait, so the progress display must already be gone when the home page
    // appears.
    expect(await page.locator('[data-widget="progress"]').count()).toBe(0);
    await page.context().close();
  });
});

describe('with the server stopped', () => {
  it('the sign-in shows the connection error and stays on the page', async () => {
    // Stopping the shared server would break the other tests of this file.
    const own = await startServer();
    const page = await phonePage(ctx.browser, own.url);
    // The page has to be loaded before the server goes away, as its files come from there.
    await page.locator(widget('Pelm.Login.actionButton1')).waitFor();
    await own.stop();
    await fillSignIn(page, '1000001', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator('[data-widget="message"]').waitFor();
    // With the whole server down the error appears in a message box, unlike the cut-off login
    // request above, whose text goes under the password field.
    expect(await page.locator('[data-widget="message"]').innerText()).toContain('Wystąpił błąd połączenia, spróbuj ponownie później.');
    expect(await page.locator('[data-widget="progress"]').count()).toBe(0);
    expect(await page.locator(widget('Pelm.Login.textBox1')).count()).toBe(1);
    await page.context().close();
  });
});
