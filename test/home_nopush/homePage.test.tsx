// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { renderApp, settle } from '../support/render';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';
import { serverPerFile } from '../support/app';

const server = serverPerFile();
let app: SignedInApp;
// The optional call keeps the hook from throwing when the first sign-in fails before an app was
// ever assigned.
afterEach(() => app?.close());

const PAGE = 'Pelm.HomeBeneficiaryPage_NoPush';
/**
 * The async callback makes act return a promise; awaiting it flushes the renders caused by the
 * change, so the next assertion reads the updated DOM.
 */
const change = (fn: () => void) => act(async () => fn());
/** The screen-reader caption and hint an element carries. */
/** The name a screen reader gives an element (its label, or the caption text only a screen reader reads) and its description. */
const a11y = (el: Element | null | undefined) => [
  el?.getAttribute('aria-label') ?? el?.querySelector(':scope > [data-sr="caption"]')?.textContent ?? '',
  el?.getAttribute('aria-description') ?? '',
];

/**
 * Reaches the page the way a user does, through the menu of the home page with push, and then puts
 * Page directly on the container. That order matters: the menu click moves to the page and may set
 * Page itself, so the section a test asks for, null included, has to be written after it.
 */
async function onTwinPage(page: string | null, opts: Parameters<typeof signedInApp>[0] = {}) {
  // The options are spread last, so a caller may replace even the server.
  app = await signedInApp({ server: server(), ...opts });
  const ui = await renderApp(app);
  fireEvent.click(ui.widget('Pelm.BottomMenu.container13')!);
  await settle(20);
  await change(() => {
    app.container.Page = page;
    app.container.ApplicationNumber = '12';
  });
  return ui;
}

/**
 * One row for each menu entry: the container takes the tap and carries the marking border, the
 * label widget carries the caption, and page is the value the entry writes to Page. Both describe
 * blocks read this table, so a new entry needs all four fields.
 */
const ENTRIES = [
  { entry: 'container10', label: 'text5', caption: 'Saldo', page: 'Balance' },
  { entry: 'container12', label: 'text6', caption: 'Wnioski', page: 'Application' },
  { entry: 'container13', label: 'text7', caption: 'Aktualności', page: 'News' },
  { entry: 'container14', label: 'text8', caption: 'Edukacja', page: 'Knowledge' },
];

describe('the home page without push', () => {
  it('opens from the home page menu on the plain layout, titled "Saldo", as the only page', async () => {
    const ui = await onTwinPage('News');
    // A stack of one page means the menu replaced the home page with this one instead of laying it
    // on top.
    expect(stackOf(app)).toEqual([PAGE]);
    // The title comes from the page definition, so it reads "Saldo" although the section shown is
    // News.
    expect(app.rt.pages.top!.def.title).toBe('Saldo');
    expect(ui.widget('OrlendTheme.Layout.Main')).not.toBeNull();
    expect(ui.widget('OrlendTheme.Layout_WithPush.Main')).toBeNull();
    expect(ui.widget('Pelm.NewsPage.gallery2')).not.toBeNull();
    expect(ui.widget(`${PAGE}.text1`)?.textContent).toBe('AKTUALNOŚCI');
  });

  // The trailing space belongs to the expected captions, and the null row expects a single space.
  // With Page null no key in ENTRIES matches, so all four entries must read "nieaktywny"; with
  // News only the third reads "Aktualności, widok aktywny".
  it.each([
    { page: null, content: ' ' },
    { page: 'Balance', content: 'Historia operacji ' },
    { page: 'Application', content: 'Lista wniosków ' },
    { page: 'News', content: 'Lista aktualności ' },
    { page: 'Knowledge', content: 'Lista kategorii ' },
  ])('with Page $page gives the content area the caption "$content" and each entry its state', async ({ page, content }) => {
    const ui = await onTwinPage(page);
    expect(a11y(ui.widget(`${PAGE}.container2`))).toEqual([content, '']);
    for (const { label, caption, page: key } of ENTRIES) {
      const state = key === page ? 'aktywny' : 'nieaktywny';
      expect(a11y(ui.widget(`Pelm.BottomMenu_NoPush.${label}`))).toEqual([`${caption}, widok ${state}`, 'przycisk']);
      // what the entry shows (its caption for the screen reader is text of its own, hidden from sight)
      const shown = ui.widget(`Pelm.BottomMenu_NoPush.${label}`)!;
      // Where the spoken caption is a text node of its own, the textContent of the whole widget
      // would join it to the visible word. The visible child is therefore read when there is one,
      // and the widget itself otherwise.
      expect((shown.querySelector(':scope > [aria-hidden="true"]') ?? shown).textContent).toBe(caption);
    }
  });

  it('captions the balance figure and the link row, whose texts are not read one by one', async () => {
    const ui = await onTwinPage('Balance');
    expect(a11y(ui.widget(`${PAGE}.text5`))).toEqual(['Bieżące saldo: 12345,67 ', '']);
    const row = ui.widget(`${PAGE}.container8`)!;
    expect(a11y(row)).toEqual(['Złóż wniosek o wypłatę', '']);
    expect(row.getAttribute('role')).toBe('button');
    // The row is announced as one button by its own caption, so its inner texts are hidden from
    // the screen reader; otherwise the same words would be read again.
    for (const t of ['text7', 'text8']) expect(ui.widget(`${PAGE}.${t}`)?.getAttribute('aria-hidden')).toBe('true');
    for (const t of ['text4', 'text6', 'text9', 'text10']) expect(a11y(ui.widget(`${PAGE}.${t}`))).toEqual(['', '']);
  });

  it('captions the controls of the application section', async () => {
    const ui = await onTwinPage('Application');
    // For the text box and the drop-down the caption must sit on the inner control that takes the
    // focus, not on the widget around it.
    const inner = (name: string, tag: string) => ui.widget(`${PAGE}.${name}`)!.querySelector(tag);
    expect(a11y(ui.widget(`${PAGE}.container3`))).toEqual(['Submenu Wnioski', '']);
    expect(a11y(inner('textBox1', 'input'))).toEqual(['Wpisz numer wniosku', '']);
    expect(a11y(ui.widget(`${PAGE}.image15`))).toEqual(['Wyczyść numer wniosku', '']);
    expect(a11y(inner('dropDown1', '[role="combobox"]'))).toEqual(['Wybierz rodzaj wniosków do wyświetlenia', '']);
    expect(a11y(ui.widget(`${PAGE}.actionButton1`))).toEqual(['Dodaj nowy wniosek', '']);
  });

  // The counterpart of the tests above: it does its own setup because onTwinPage would leave the
  // page under test. The search is limited to that page's element, so labels elsewhere in the
  // document do not count.
  it.each([null, 'Balance', 'Application'])('leaves every caption of the home page with push empty (Page %s)', async (page) => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    await change(() => {
      app.container.Page = page;
      app.container.ApplicationNumber = '12';
    });
    const page1 = ui.container.querySelector('[data-page="Pelm.HomeBeneficiaryPage"]')!;
    expect(page1.querySelectorAll('[aria-label], [aria-description]')).toHaveLength(0);
    // A missing widget would give undefined here, which toBeNull rejects, so the optional chaining
    // cannot hide an absent text. Only the Balance section is expected to show these two.
    if (page === 'Balance') for (const t of ['text7', 'text8']) expect(ui.widget(`Pelm.HomeBeneficiaryPage.${t}`)?.getAttribute('aria-hidden')).toBeNull();
  });
});

describe('the bottom menu without push', () => {
  it.each(ENTRIES)('"$caption" switches to $page in place and marks its entry alone', async ({ entry, page }) => {
    // The test starts from a section other than the target, so that the switch can be seen: News
    // in general, Knowledge when News is the target.
    const ui = await onTwinPage(page === 'News' ? 'Knowledge' : 'News');
    const shown = app.rt.pages.top;
    fireEvent.click(ui.widget(`Pelm.BottomMenu_NoPush.${entry}`)!);
    await settle(50);
    expect(app.container.Page).toBe(page);
    // Compared by identity: the same page object must stay on top, which rules out closing the
    // page and opening it again.
    expect(app.rt.pages.top).toBe(shown);
    expect(stackOf(app)).toEqual([PAGE]);
    for (const e of ENTRIES) {
      const el = ui.widget(`Pelm.BottomMenu_NoPush.${e.entry}`)!;
      // Both sides are booleans, so the loop demands the orange border on the tapped entry and its
      // absence on the other three. The second argument of expect names the entry that failed.
      expect(getComputedStyle(el).borderTopColor === 'rgb(255, 129, 27)', e.entry).toBe(e.page === page);
    }
  });

  it('gives the bar itself a caption and hint of its own', async () => {
    const ui = await onTwinPage('News');
    expect(a11y(ui.widget('Pelm.BottomMenu_NoPush.container1'))).toEqual(['Menu widoków', 'wybierz widok strony']);
    expect(ui.widget('Pelm.BottomMenu_NoPush.container4')).not.toBeNull();
  });
});
