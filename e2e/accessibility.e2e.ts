/*
 * Checks in a real browser that dialogs, pages and fields work with a keyboard and a screen
 * reader, and that axe reports no WCAG A or AA violations on chosen screens. The tests share one
 * server and browser from the context, but each opens its own pages and closes their contexts, so
 * focus and dialog state do not pass between them. Many steps drive the app through
 * `window.orlend` to open a dialog directly, then look at the roles, names and focus that result.
 * Focus is read through one helper that reports the widget, action or page holding it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { phonePage, widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();
/**
 * Resolved through Node's module lookup from this file, so the script is found wherever the
 * package is installed, then kept as text for injection into pages.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG A and AA faults axe finds on the page as it is now: rule, impact, how many elements, the first one. */
async function axeFaults(page: Page): Promise<string[]> {
  // Evaluating the script's text defines `window.axe` in the page. It is done on every call,
  // because a new page does not have it.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    // the colours are the theme's, as the foundation chose them; the rest is the widgets' own
    const result = await (window as any).axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'], rules: { 'color-contrast': { enabled: false } } });
    // One line per violated rule, such as `label (critical, 2): #name`, where 2 is the number of
    // elements and the selector is the first one's. An empty list means nothing was found, and a
    // failed `toEqual([])` prints these lines.
    return result.violations.map((v: any) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes[0].target.join(' ')}`);
  });
}

/**
 * The widget is the nearest ancestor, or the element itself, with `data-widget`; the action and
 * page are read from the focused element alone. Whatever is absent comes back as null.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { widget: el?.closest('[data-widget]')?.getAttribute('data-widget') ?? null, action: el?.dataset.action ?? null, page: el?.dataset.page ?? null };
  });

describe('dialogs for screen-reader and keyboard users', () => {
  it('a confirmation is a named modal dialog that takes the focus, closes with Escape and gives the focus back', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    // Gives the focus a known place before the dialog opens, which the last check of this test
    // expects it to return to.
    await page.locator(widget('Pelm.MobileTop.container5')).focus();
    await page.evaluate(() => {
      // The promise is stored, not returned, because `evaluate` would wait for a returned one and
      // the dialog is only answered further down.
      (window as any).answer = (window as any).orlend.dialogs.confirm({ title: 'Potwierdzenie', question: 'Usunąć szkic?', cancelCaption: 'Anuluj', proceedCaption: 'Usuń' });
    });
    // Found by role and accessible name together, so a dialog that is not named by its title makes
    // the wait time out.
    const dialog = page.getByRole('dialog', { name: 'Potwierdzenie' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Follows `aria-describedby` to the element it refers to, so a reference to a missing id fails
    // as well as a wrong text.
    expect(await dialog.evaluate((d) => document.getElementById(d.getAttribute('aria-describedby')!)?.textContent)).toBe('Usunąć szkic?');
    expect((await focused(page)).action).toBe('cancel');
    // the page behind is out of the accessibility tree and does not take Enter
    expect(await page.locator('[data-page]').first().evaluate((p) => p.closest('[aria-hidden="true"]') !== null)).toBe(true);
    await page.keyboard.press('Tab');
    expect((await focused(page)).action).toBe('proceed');
    await page.keyboard.press('Tab');
    // Whether the focus wraps round or stays on the last button is left open; it only must not
    // leave the dialog's two actions.
    expect(['cancel', 'proceed']).toContain((await focused(page)).action);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // `evaluate` waits for the stored promise here. Escape has to settle it as `false`, the same
    // as a refusal, or this would hang.
    expect(await page.evaluate(() => (window as any).answer)).toBe(false);
    expect((await focused(page)).widget).toBe('Pelm.MobileTop.container5');
    await page.context().close();
  });

  it('the error report takes the focus on its Ok and Escape leaves it open, as it has no cancel', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    // `void` drops the call's result, so `evaluate` does not wait for a message that is closed
    // only later.
    await page.evaluate(() => void (window as any).orlend.dialogs.showMessage('error', 'Błąd', 'Coś poszło nie tak', true));
    const dialog = page.getByRole('dialog', { name: 'Błąd' });
    await dialog.waitFor();
    expect((await focused(page)).action).toBe('ok');
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(1);
    // Enter goes to the focused Ok button, which shows that the report can be dismissed from the
    // keyboard although Escape does nothing.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it("the home page's message pop-up is a modal dialog named by its title; Escape closes it and the focus comes back", async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.locator(widget('Pelm.MobileTop.container5')).focus();
    await page.evaluate(() => {
      // The pop-up is driven by the page's `Container` object: setting `ShowMessage` with its
      // texts makes it appear, with no message needed from the server.
      const c = (window as any).orlend.pages.top.params.Container;
      Object.assign(c, { ShowMessage: true, MessageTitle: 'Nowa wiadomość', MessageInfo: 'Treść', MessageButton: 'Zamknij' });
    });
    const dialog = page.getByRole('dialog', { name: 'Nowa wiadomość' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Any widget inside the pop-up will do, so the check does not depend on which one takes the
    // focus first.
    expect((await focused(page)).widget).toMatch(/^Pelm\.PushMessgage\./);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Closing must also reset the flag in the data, not just remove the dialog from the screen.
    expect(await page.evaluate(() => (window as any).orlend.pages.top.params.Container.ShowMessage)).toBe(false);
    expect((await focused(page)).widget).toBe('Pelm.MobileTop.container5');
    await page.context().close();
  });

  it('the progress indicator is named and announced politely', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.evaluate(() => (window as any).orlend.dialogs.openProgress('', true));
    const progress = page.locator('[data-widget="progress"]');
    await progress.waitFor();
    expect(await progress.getByRole('progressbar').getAttribute('aria-label')).toBe('Proszę czekać');
    // The text has to sit in a polite live region, which a screen reader announces without
    // interrupting what it is reading.
    expect(await progress.locator('[aria-live="polite"]').innerText()).toBe('Proszę czekać');
    await page.context().close();
  });
});

describe('pages and fields for screen-reader and keyboard users', () => {
  it('a page that comes on top takes the focus and names the window', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await page.locator(widget('Pelm.Login.textBox1')).waitFor();
    const loginTitle = await page.title();
    expect(loginTitle).not.toBe('');
    // Here it is enough that some element with `data-page` has the focus; the signed-in page below
    // is checked by its name.
    expect((await focused(page)).page).not.toBeNull();
    const page2 = await signedInPage(ctx.browser, ctx.server.url);
    const title = await page2.title();
    expect(title).not.toBe(loginTitle);
    expect((await focused(page2)).page).toBe('Pelm.HomeBeneficiaryPage');
    await page.context().close();
    await page2.context().close();
  });

  it("a field's error is announced and tied to its field, and the sign-in button keeps the focus while it runs", async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    const button = page.locator(widget('Pelm.Login.actionButton1'));
    await button.focus();
    // The fields have not been filled in, so pressing the button brings up the required-field
    // error without a sign-in.
    await page.keyboard.press('Enter');
    const input = page.locator(`${widget('Pelm.Login.textBox1')} input`);
    // Waiting for the alert first makes sure validation has finished before the input's attributes
    // are read.
    await page.locator(`${widget('Pelm.Login.textBox1')} [role="alert"]`).waitFor();
    expect(await input.getAttribute('aria-invalid')).toBe('true');
    expect(await input.evaluate((i) => document.getElementById(i.getAttribute('aria-describedby')!)?.textContent)).toBe('To pole jest wymagane');
    expect((await focused(page)).widget).toBe('Pelm.Login.actionButton1');
    await page.context().close();
  });

  // The first value is only for the test's title, where a bare space could not be read; the second
  // is the key that is pressed.
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s taps a button and a tappable container', async (_, key) => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.locator(widget('Pelm.BottomMenu.container12')).focus();
    await page.keyboard.press(key);
    // The tap is recognised by its effect on the page's data, so moving the focus alone would not
    // pass.
    await page.waitForFunction(() => (window as any).orlend.pages.top.params.Container.Page === 'Application');
    await page.context().close();
  });
});

describe('the look that tells what a text is', () => {
  it('the sign-in heading is a heading, and an input shows its placeholder in the theme colour', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await page.getByRole('heading', { name: 'Logowanie', level: 1 }).waitFor();
    const page2 = await signedInPage(ctx.browser, ctx.server.url);
    await page2.click(widget('Pelm.BottomMenu.container12'));
    const input = page2.locator(`${widget('Pelm.HomeBeneficiaryPage_NoPush.textBox1')} input`);
    await input.waitFor();
    const colours = await input.evaluate((i) => {
      // A custom property is returned as written, for example `#55575d`, while computed colours
      // have the form `rgb(85, 87, 93)`. Setting it on a temporary element makes the browser
      // convert it, so the two can be compared as text.
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(i).getPropertyValue('--placeholderTextColor');
      // The element must be in the document, since a detached one has no computed colour.
      document.body.append(probe);
      const theme = getComputedStyle(probe).color;
      probe.remove();
      return { placeholder: getComputedStyle(i, '::placeholder').color, theme };
    });
    // Fixes the theme's value first. Without this, a missing property would leave the probe with
    // an inherited colour, and the comparison below could match by accident.
    expect(colours.theme).toBe('rgb(85, 87, 93)');
    expect(colours.placeholder).toBe(colours.theme);
    await page.context().close();
    await page2.context().close();
  });
});

describe('axe finds no WCAG A or AA fault', () => {
  it('on the sign-in page, with and without field errors', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await page.locator(widget('Pelm.Login.textBox1')).waitFor();
    expect(await axeFaults(page)).toEqual([]);
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(`${widget('Pelm.Login.textBox1')} [role="alert"]`).waitFor();
    expect(await axeFaults(page)).toEqual([]);
    await page.context().close();
  });

  it('on the twin home page: its sections, the open drop-down and a confirmation', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    const combobox = page.locator(`${widget('Pelm.HomeBeneficiaryPage_NoPush.dropDown1')} [role="combobox"]`);
    await combobox.waitFor();
    // The wait above ends as soon as the combobox is visible; this gives the page another 600 ms
    // before axe examines it.
    await page.waitForTimeout(600);
    expect(await axeFaults(page)).toEqual([]);
    await combobox.click();
    await page.getByRole('listbox').waitFor();
    expect(await axeFaults(page)).toEqual([]);
    // Closes the list before the next click, so the menu is used with the drop-down shut.
    await page.keyboard.press('Escape');
    await page.click(widget('Pelm.BottomMenu_NoPush.container10'));
    await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`).waitFor();
    await page.waitForTimeout(600);
    expect(await axeFaults(page)).toEqual([]);
    await page.evaluate(() => void (window as any).orlend.dialogs.confirm({ title: 'Potwierdzenie', question: 'Usunąć?', cancelCaption: 'Anuluj', proceedCaption: 'Usuń' }));
    await page.getByRole('dialog').waitFor();
    expect(await axeFaults(page)).toEqual([]);
    await page.context().close();
  });

  it("on the twin home page each transfer row reads as one element with its sender, date, type and amount", async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    await page.click(widget('Pelm.BottomMenu_NoPush.container10'));
    // Limited to the twin page, so a gallery of the same name on another page in the document
    // cannot match.
    const row = page.locator(`[data-page="Pelm.HomeBeneficiaryPage_NoPush"] ${widget('Pelm.BalancePage.gallery2')} [data-item="0"] ${widget('Pelm.BalancePage.container1')}`);
    await row.waitFor();
    const name = await row.getAttribute('aria-label');
    // Accepts for instance `Fundacja, 05.03.2025, 14:30, Przelew, -1 250,00`: a four-digit year,
    // an optional minus and two decimals after a comma. Spaces between the digits must be ordinary
    // ones.
    expect(name).toMatch(/^.+, \d\d\.\d\d\.\d{4}, \d\d:\d\d, .+, -?[\d ]+,\d\d$/);
    // A label on an element without a role may be ignored by screen readers; `group` lets the row
    // carry its name.
    expect(await row.getAttribute('role')).toBe('group');
    await page.context().close();
  });
});
