/*
 * Checks that the first use of the home page's menu replaces that page with its _NoPush twin, and
 * that the twin then switches sections without being rebuilt. The runtime's page stack and a mark
 * on the page's DOM element show the navigation, and Chromium's accessibility tree shows what a
 * screen reader gets. The tree is a snapshot, so it is read again after the sections change.
 */
import type { Page } from 'playwright-core';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();
/**
 * Serves both as the page's name in the stack and in data-page, and as the prefix of its widgets'
 * names.
 */
const TWIN = 'Pelm.HomeBeneficiaryPage_NoPush';

interface AxNode {
  role: string;
  name: string;
  description: string;
}

/** Chromium's accessibility tree: every node that is not ignored, with its role, name and description. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  // The full tree comes through the DevTools protocol, which Playwright offers for Chromium only.
  // The session is detached after the read, so repeated calls leave none open.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; description?: { value: string } }[];
  };
  await cdp.detach();
  // Absent values become empty strings, so that the tests can compare whole nodes with
  // toContainEqual.
  return nodes.filter((n) => !n.ignored).map((n) => ({ role: n.role?.value ?? '', name: n.name?.value ?? '', description: n.description?.value ?? '' }));
}

/** Page names of the runtime's stack, bottom first. */
const stack = (page: Page) => page.evaluate(() => (window as any).orlend.pages.stack.map((p: any) => p.def.name) as string[]);

describe('the home page without push', () => {
  it('opens from the home page menu as the only page, switches in place and tells a screen reader what it shows', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage']);
    const home = await accessibilityTree(page);
    // None of these captions exists on the first home page, so finding them later is down to the
    // twin.
    expect(home.some((n) => n.description === 'przycisk' || n.name.startsWith('Bieżące saldo') || n.name.startsWith('Historia'))).toBe(false);

    await page.click(widget('Pelm.BottomMenu.container12'));
    await page.locator(widget(`${TWIN}.container3`)).waitFor();
    // A single entry means that the twin took the home page's place instead of being stacked on
    // it, and the data-page count confirms the same for the DOM.
    expect(await stack(page)).toEqual([TWIN]);
    expect(await page.locator('[data-page]').count()).toBe(1);
    // A property set on the element lasts only as long as the element does. It is still there
    // after two more section changes only if the page was kept.
    await page.locator(`[data-page="${TWIN}"]`).evaluate((el) => ((el as any).__marked = true));

    let tree = await accessibilityTree(page);
    for (const node of [
      { role: 'group', name: 'Submenu Wnioski' },
      { role: 'textbox', name: 'Wpisz numer wniosku' },
      { role: 'combobox', name: 'Wybierz rodzaj wniosków do wyświetlenia' },
      { role: 'button', name: 'Dodaj nowy wniosek' },
      { role: 'group', name: 'Menu widoków', description: 'wybierz widok strony' },
      // a caption of an element without a role is text that only a screen reader reads
      { role: 'StaticText', name: 'Wnioski, widok aktywny' },
      { role: 'StaticText', name: 'Saldo, widok nieaktywny' },
      { role: 'generic', name: '', description: 'przycisk' },
    ]) {
      // The empty description is a default that a listed one overrides: "Menu widoków" is compared
      // with "wybierz widok strony", "Submenu Wnioski" with an empty string.
      expect(tree).toContainEqual({ description: '', ...node });
    }
    // The filter must leave exactly one node, so the list's caption is not repeated by a text
    // inside it. The trailing space is part of the name.
    expect(tree.filter((n) => n.name.startsWith('Lista wniosków'))).toEqual([{ role: 'group', name: 'Lista wniosków ', description: '' }]);

    await page.click(widget('Pelm.BottomMenu_NoPush.container13'));
    await page.locator(widget('Pelm.NewsPage.gallery2')).waitFor();
    await page.click(widget('Pelm.BottomMenu_NoPush.container10'));
    await page.locator(widget('Pelm.BalancePage.gallery2')).waitFor();
    expect(await stack(page)).toEqual([TWIN]);
    expect(await page.locator(`[data-page="${TWIN}"]`).evaluate((el) => (el as any).__marked)).toBe(true);

    tree = await accessibilityTree(page);
    expect(tree).toContainEqual({ role: 'button', name: 'Złóż wniosek o wypłatę', description: '' });
    expect(tree).toContainEqual({ role: 'StaticText', name: 'Saldo, widok aktywny', description: '' });
    expect(tree).toContainEqual({ role: 'StaticText', name: 'Aktualności, widok nieaktywny', description: '' });
    expect(tree).toContainEqual({ role: 'group', name: 'Historia operacji ', description: '' });
    // InlineTextBox nodes are the pieces into which Chromium splits a StaticText, and they repeat
    // its words, so they are left out of the count.
    expect(tree.filter((n) => n.role !== 'InlineTextBox' && n.name.startsWith('Bieżące saldo'))).toEqual([{ role: 'StaticText', name: 'Bieżące saldo: 12345,67', description: '' }]);
    // the figure shown is not read besides its caption
    expect(tree.some((n) => n.role === 'StaticText' && n.name === '12345,67 ')).toBe(false);
    // The caption belongs to the button found above; a separate text node with the same words
    // would have it read twice.
    expect(tree.some((n) => n.role === 'StaticText' && n.name === 'Złóż wniosek o wypłatę')).toBe(false);
    await page.context().close();
  });
});
