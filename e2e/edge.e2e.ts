/*
 * Checks what the browser and the server enforce between them: the content security policy during
 * a normal sign-in, and the limit on failed sign-ins. Both tests use one server started with a
 * limit of two failures, but sign in under different logins. The first collects policy violations
 * from the moment the page loads until the service worker is ready; the second uses up the limit
 * and then tries the right password.
 */
import fs from 'node:fs';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { fillSignIn } from './support/signIn';

/**
 * With the limit at 2, two wrong passwords are enough for the third attempt to be refused.
 */
const ctx = useServerAndBrowser({ env: { SIGNIN_FAILURES_PER_LOGIN: '2' } });

describe('the app at the server’s edge', () => {
  it('runs under its security policy: no inline script, no blocked script, style, font, picture or worker', async () => {
    // Reads the built page relative to the working directory, so the web build must exist before
    // this test runs.
    const html = fs.readFileSync('dist/web/index.html', 'utf8');
    // match gives null when the page has no script tag; the result is then undefined and the check
    // fails, so an empty page cannot pass.
    expect(html.match(/<script\b[^>]*>/g)?.every((tag) => /\ssrc=/.test(tag))).toBe(true);
    expect(html).not.toMatch(/\son[a-z]+=/i);

    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
    // An init script runs before the page's own scripts, so violations during loading are caught
    // too. A listener added after goto would miss them.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
    const page = await context.newPage();
    const answer = await page.goto(ctx.server.url);
    expect(answer!.headers()['content-security-policy']).toContain("script-src 'self'");
    await fillSignIn(page, '1000001', 'demo1234');
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`).waitFor();
    // Spreads the font set after it is ready and keeps the loaded faces; a font blocked by the
    // policy would not reach that status.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    });
    expect(fonts.length).toBeGreaterThan(0);
    // ready resolves once a worker is active, so a violation raised while starting it is recorded
    // before the list is read below.
    await page.evaluate(() => navigator.serviceWorker?.ready);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    await context.close();
  });

  it('shows the sign-in’s text for an unexpected answer when the server refuses more attempts', async () => {
    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    await page.goto(ctx.server.url);
    const passwordText = page.locator(`${widget('Pelm.Login.textBox2')} [data-validation="Password"]`);
    for (const password of ['zle-1', 'zle-2']) {
      await fillSignIn(page, 'recepcja', password);
      await page.click(widget('Pelm.Login.actionButton1'));
      // Compares the exact text, including the trailing line break that is part of the message.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === 'Niepoprawny login lub hasło\n',
        `${widget('Pelm.Login.textBox2')} [data-validation="Password"]`,
      );
    }
    // The right password, once the limit is reached: refused until the window has passed.
    await fillSignIn(page, 'recepcja', 'demo1234');
    // Listening starts before the click so that a quick answer is not missed. The status shows
    // that the limit refused the attempt, and the text below shows how the app reports it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await page.click(widget('Pelm.Login.actionButton1'));
    expect((await refused).status()).toBe(429);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === 'Nieznany błąd.\n',
      `${widget('Pelm.Login.textBox2')} [data-validation="Password"]`,
    );
    expect(await passwordText.evaluate((e) => e.textContent)).toBe('Nieznany błąd.\n');
    await context.close();
  });
});
