// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import type { MDMObj } from '../../src/app/model/MasterDataManagement';
import { renderApp, settle } from '../support/render';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';
import { homeDataSet } from './fixture';
import { serverPerFile } from '../support/app';

/**
 * Tests that need a known number of transfers pass a data set of their own to signedInApp instead
 * of this server.
 */
const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

const css = (el: Element | null) => getComputedStyle(el!);
/**
 * Runs a change of the container or the store inside an async act, so that its effects are drawn
 * before the next expectation.
 */
const change = (fn: () => void) => act(async () => fn());

describe('the home page frame', () => {
  it('shows the header with the name and the upper-cased identifier, and signs out without a question', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    expect(ui.widget('Pelm.MobileTop.text1')?.textContent).toBe('Zofia Kowalska');
    expect(ui.widget('Pelm.MobileTop.text2')?.textContent).toBe('#ZK1000001');
    expect(ui.widget('OrlendTheme.Layout_WithPush.Main')).not.toBeNull();
    fireEvent.click(ui.widget('Pelm.MobileTop.container5')!);
    await settle(50);
    expect(app.topPage()).toBe('Pelm.Login');
    expect(app.rt.dialogs.confirmations).toHaveLength(0);
  });

  // The four booleans follow the order of the menu entries listed in the test: News is the third,
  // Knowledge the fourth. A null Page marks none of them.
  it.each([
    [null, [], ['text5', 'text6', 'text7', 'text8'].map(() => false)],
    ['Knowledge', ['Pelm.KnowledgePage.listView1'], [false, false, false, true]],
    ['News', ['Pelm.NewsPage.gallery2', 'Pelm.HomeBeneficiaryPage.text1'], [false, false, true, false]],
  ])('with Page %s shows its section and marks its menu entry', async (page, widgets, current) => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    await change(() => (app.container.Page = page));
    for (const w of widgets) expect(ui.widget(w), w).not.toBeNull();
    expect(ui.widget('Pelm.HomeBeneficiaryPage.container6')).toBeNull();
    expect(ui.widget('Pelm.HomeBeneficiaryPage.container3')).toBeNull();
    const entries = ['container10', 'container12', 'container13', 'container14'];
    const currentIcons = ['image20', 'image21', 'image22', 'image23'];
    const otherIcons = ['image24', 'image25', 'image26', 'image27'];
    // Each entry has two icons, one for the current state and one for the other. With a null Page
    // neither is drawn, which is why the second icon is expected only when a page is set and the
    // entry is not the current one.
    entries.forEach((entry, i) => {
      const el = ui.widget(`Pelm.BottomMenu.${entry}`)!;
      expect(css(el).borderTopColor === 'rgb(255, 129, 27)', entry).toBe(current[i]);
      expect(!!ui.widget(`Pelm.BottomMenu.${currentIcons[i]}`)).toBe(current[i]);
      expect(!!ui.widget(`Pelm.BottomMenu.${otherIcons[i]}`)).toBe(page !== null && !current[i]);
    });
  });

  it('a menu tap, also on the current entry, replaces every page by the home page without push', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    fireEvent.click(ui.widget('Pelm.BottomMenu.container10')!);
    await settle(20);
    // The stack holds a single page afterwards: the tap replaces what was open instead of adding
    // to it.
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    expect(app.container.Page).toBe('Balance');
  });

  it('fades each section in anew when it is chosen again', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    const first = ui.widget('Pelm.HomeBeneficiaryPage.animation3')!;
    expect(first.dataset).toMatchObject({ animation: 'fadeIn', duration: '500', delay: '0', easing: 'ease' });
    await change(() => (app.container.Page = 'News'));
    await change(() => (app.container.Page = 'Balance'));
    // The elements are compared by identity. A new element means that the section was mounted
    // again and its animation starts over; a kept one would appear without fading in.
    expect(ui.widget('Pelm.HomeBeneficiaryPage.animation3')).not.toBe(first);
  });
});

describe('the balance section', () => {
  it('shows the last update, the balance and the transfers by publication, latest first', async () => {
    // The fixture publishes transfer i at noon i days before today, so the order starts as 1, 2,
    // 3.
    app = await signedInApp({ dataSet: homeDataSet({ transfers: 3 }) });
    const t3 = app.rt.store.byId('home-transfer-003')!;
    const ui = await renderApp(app);
    // Publishing the oldest transfer now moves it to the top, while its transfer date stays three
    // days back. The rows below thus show that the order comes from the publication and the
    // printed date from the transfer. The anonymised sender gives way to a fixed text.
    await change(() => {
      t3.PublishedDate = new Date();
      t3.AnonymizeSender = true;
    });
    await change(() => void app.rt.store.commit(t3));
    expect(ui.widget('Pelm.HomeBeneficiaryPage.text4')?.textContent).toBe('OSTATNIA AKTUALIZACJA: 02.06.2025 - 10:15');
    expect(ui.widget('Pelm.HomeBeneficiaryPage.text5')?.textContent).toBe('12345,67 ');
    expect(ui.widget('Pelm.HomeBeneficiaryPage.text6')?.textContent).toBe('PLN');
    // Each row becomes its four texts: sender, date, type and amount.
    const rows = [...ui.widget('Pelm.BalancePage.gallery2')!.querySelectorAll('[data-item]')].map((r) =>
      ['text1', 'text2', 'text3', 'text4'].map((t) => r.querySelector(`[data-widget="Pelm.BalancePage.${t}"]`)!.textContent),
    );
    /** The fixture's transfer date, noon of the day `days` before today. */
    const dateOf = (days: number) => {
      const d = new Date();
      // Days of zero or less roll back into the month before: on 2 June, three days back is day
      // -1, which is 30 May.
      d.setDate(d.getDate() - days);
      return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}, 12:00`;
    };
    expect(rows).toEqual([
      ['Dane zanonimizowane', dateOf(3), 'Darowizna', '1003,50'],
      ['Nadawca 1', dateOf(1), 'Darowizna', '1001,50'],
      ['Nadawca 2', dateOf(2), 'Darowizna', '1002,50'],
    ]);
    // Without a publication date the label stays and only the value after it goes.
    await change(() => (app.rt.store.first<MDMObj>('MasterDataManagement.MDM')!.LastPublication = null));
    expect(ui.widget('Pelm.HomeBeneficiaryPage.text4')?.textContent).toBe('OSTATNIA AKTUALIZACJA: ');
  });

  it.each([
    ['container8', ['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationStep0']],
    // the column headings open it over the home page too: closing the only page would leave none
    ['container9', ['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationStep0']],
  ])('%s opens step 0 of a new application', async (row, stack) => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    fireEvent.click(ui.widget(`Pelm.HomeBeneficiaryPage.${row}`)!);
    await settle(20);
    expect(stackOf(app)).toEqual(stack);
    // The beneficiary travels to the new page as a parameter.
    expect(app.rt.pages.top!.params.Beneficiary).toMatchObject({ NameAndSurname: 'Zofia Kowalska' });
  });

  it('draws only the rows near the screen and loads the next page as the user scrolls', async () => {
    app = await signedInApp({ dataSet: homeDataSet({ transfers: 40 }) });
    const ui = await renderApp(app);
    const gallery = ui.widget('Pelm.BalancePage.gallery2')!;
    // The attribute holds the index of the row in the list, so the result shows which part of the
    // 40 transfers is drawn; at first it is 0 to 9.
    const drawn = () => [...gallery.querySelectorAll<HTMLElement>('[data-item]')].map((r) => Number(r.dataset.item));
    expect(drawn()).toEqual([...Array(10).keys()]);
    const scroller = gallery.firstElementChild as HTMLElement;
    // jsdom computes no layout and reports a height of 0, so the visible height is set by hand for
    // the gallery to work out which rows are near.
    Object.defineProperty(scroller, 'offsetHeight', { value: 400, configurable: true });
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      // Setting scrollTop in jsdom raises no event, so the test sends it; the wait afterwards
      // gives the gallery time to draw.
      fireEvent.scroll(scroller);
      await settle(150);
    };
    await scrollTo(400);
    expect(drawn()).toEqual([...Array(15).keys()]);
    await scrollTo(1200);
    const rows = drawn();
    // The drawn part moves instead of growing: the first rows are gone, row 19 or a later one is
    // there, and at most 15 rows are drawn at once.
    expect(rows[0]).toBeGreaterThan(0);
    expect(rows.at(-1)).toBeGreaterThanOrEqual(19);
    expect(rows.length).toBeLessThanOrEqual(15);
  });

  it.each([
    [false, []],
    [true, [['Błąd', 'error.connection']]],
  ])('a pull-down synchronises under the progress indicator (offline: %s)', async (offline, messages) => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    const scroller = ui.widget('Pelm.BalancePage.gallery2')!.firstElementChild!;
    app.transport.offline = offline;
    // Only requests after this count belong to the pull; signing in has already filled the list.
    const before = app.transport.paths().length;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    // The finger moves 110 pixels down. The move alone starts nothing; the progress indicator
    // comes with the release.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 120 }] });
    expect(app.rt.dialogs.progress).toHaveLength(0);
    fireEvent.touchEnd(scroller, { changedTouches: [{ clientY: 120 }] });
    // Read straight after the release without waiting, so the indicator has to be up at once, and
    // it is modal.
    expect(app.rt.dialogs.progress.map((p) => p.modal)).toEqual([true]);
    await settle(50);
    // The indicator must go in both cases, also after a failed synchronisation.
    expect(app.rt.dialogs.progress).toHaveLength(0);
    expect(app.transport.paths().slice(before).includes('/api/sync')).toBe(!offline);
    // A text equal to the connection message is replaced by its key, so the table need not repeat
    // the wording. Any other text stays as it is and shows up in the failure.
    expect(app.rt.dialogs.messages.map((m) => [m.title, m.text === app.rt.text('error.connection') ? 'error.connection' : m.text])).toEqual(messages);
  });
});

describe('the news and knowledge sections', () => {
  it('lists the news of the type "news", latest first, with their date alone', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    await change(() => (app.container.Page = 'News'));
    const rows = [...ui.widget('Pelm.NewsPage.gallery2')!.querySelectorAll('[data-item]')].map((r) => r.textContent);
    expect(rows).toHaveLength(4);
    // Title and date run together in the text of the row. The pattern ends right after the day, so
    // a time behind the date would fail.
    expect(rows[0]).toMatch(/^Nowe zasady składania wniosków\d{4}-\d{2}-\d{2}$/);
    expect(rows.some((r) => r!.startsWith('Komunikat wewnętrzny'))).toBe(false);
  });

  it('lists the categories by name with their pictures; a tap opens the category', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    await change(() => (app.container.Page = 'Knowledge'));
    const list = ui.widget('Pelm.KnowledgePage.listView1')!;
    expect([...list.querySelectorAll('[data-widget="Pelm.KnowledgePage.text1"]')].map((t) => t.textContent)).toEqual([
      'Finanse i subkonto',
      'Prawo i urzędy',
      'Rehabilitacja',
    ]);
    // The picture may be an img element or a data image in a style; either form passes.
    const picture = list.querySelector('[data-widget="Pelm.KnowledgePage.image1"] img') ?? list.querySelector('[data-widget="Pelm.KnowledgePage.image1"] [style*="data:image"]');
    expect(picture).not.toBeNull();
    fireEvent.click(list.querySelector('[data-item]')!);
    await settle(20);
    expect(app.topPage()).toBe('Pelm.KnowledgeList');
    // The tap hits the first item, which is the first category by name.
    expect(app.rt.pages.top!.params.Category).toMatchObject({ Name: 'Finanse i subkonto' });
  });
});
