// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import type { CategoryObj } from '../../src/app/model/News';
import { KnowledgeList } from '../../src/app/pages';
import { ClearContainer } from '../../src/app/shell/container/flows';
import { renderApp, settle } from '../support/render';
import { serverPerFile } from '../support/app';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';
import { SORT_CATEGORY, knowledgeDataSet } from './fixture';

const server = serverPerFile({ dataSet: knowledgeDataSet });
let app: SignedInApp;
afterEach(() => app?.close());

const change = (fn: () => void) => act(async () => fn());
const category = (id: string) => app.rt.store.byId(id) as CategoryObj;

/**
 * An app that a test has already signed in is reused, so the test can set the order on its
 * container before the list opens; otherwise a new one is made. The titles and the panel are read
 * at each call, since sorting and the sort button change them.
 */
async function openList(id = SORT_CATEGORY) {
  app = app ?? (await signedInApp({ server: server() }));
  const ui = await renderApp(app);
  await change(() => app.rt.pages.open(KnowledgeList, { Category: category(id), Container: app.container }, 0));
  const titles = () => ui.widgets('Pelm.Knowledge.text1').map((t) => t.textContent);
  const panel = () => ui.widget('Pelm.KnowledgeList.animation1');
  return { ui, titles, panel };
}

/** Rows in the order given; an inner list is a tie, in either order. */
function expectOrder(titles: (string | null)[], expected: (string | string[])[]) {
  // The position moves on by the size of each group. For "rating_top" the first group takes rows 0
  // and 1, where Zdrowie and Bank share 4.5; both sides are sorted before comparing, so either
  // order passes, and the next group starts at row 2.
  let at = 0;
  for (const group of expected) {
    const names = Array.isArray(group) ? group : [group];
    expect(titles.slice(at, at + names.length).sort(), `rows ${at}..`).toEqual([...names].sort());
    at += names.length;
  }
  // After the loop the position equals the number of expected rows, so surplus rows at the end are
  // caught here.
  expect(titles).toHaveLength(at);
}

// Without this reset openList would find the app of the previous test, which afterEach has already
// closed, and would reuse it.
beforeEach(() => {
  app = undefined as unknown as SignedInApp;
});

describe('the article list of a category', () => {
  // No order at all behaves like newest first. Empty values count as the lowest: Bank, without a
  // date, is last among the newest and first among the oldest, and the article without an average
  // leads "rating_bottom", ahead of the one rated 0. Titles follow Polish rules and ignore case:
  // "ala ma kota" precedes Bank, and Łódź stands between Bank and Środa, where a comparison by
  // character code would put it after Zdrowie.
  it.each([
    [null, ['', 'ala ma kota', 'Zdrowie', 'Łódź', 'Środa', 'Bank']],
    ['date_newest', ['', 'ala ma kota', 'Zdrowie', 'Łódź', 'Środa', 'Bank']],
    ['date_oldest', ['Bank', 'Środa', 'Łódź', 'Zdrowie', 'ala ma kota', '']],
    ['rating_top', [['Zdrowie', 'Bank'], '', 'Łódź', 'Środa', 'ala ma kota']],
    ['rating_bottom', ['ala ma kota', 'Środa', 'Łódź', '', ['Zdrowie', 'Bank']]],
    ['a_z', ['', 'ala ma kota', 'Bank', 'Łódź', 'Środa', 'Zdrowie']],
    ['z_a', ['Zdrowie', 'Środa', 'Łódź', 'Bank', 'ala ma kota', '']],
  ])('in the order %s lists the articles as its caption says', async (order, expected) => {
    app = await signedInApp({ server: server() });
    // Set before the list opens, so this covers the first rendering and not a later change of
    // order.
    app.container.SortKnowledge = order;
    const { titles } = await openList();
    expectOrder(titles(), expected);
  });

  it('shows the date with the average to one decimal place, 0 too, and "Brak oceny" only without an average', async () => {
    const { ui, titles } = await openList();
    const rows = ui.widget('Pelm.KnowledgeList.gallery1')!.querySelectorAll('[data-item]');
    // Rows and titles are paired by index, which holds because both are in document order with one
    // title to a row. The article without a title is stored under an empty string.
    const byTitle = new Map([...rows].map((r, i) => [titles()[i], r]));
    const second = (t: string) => byTitle.get(t)!.querySelector('[data-widget="Pelm.Knowledge.container2"]')!.textContent;
    expect(second('Zdrowie')).toMatch(/^\d\d\.\d\d\.\d{4}4,5$/);
    // An average of 0 is a value and must be printed; treating it as missing would show "Brak
    // oceny".
    expect(second('Środa')).toMatch(/^\d\d\.\d\d\.\d{4}0,0$/);
    expect(second('ala ma kota')).toMatch(/^\d\d\.\d\d\.\d{4}Brak oceny$/);
    // Without a date nothing stands before the average, not even a placeholder.
    expect(second('Bank')).toBe('4,5');
    expect(byTitle.get('ala ma kota')!.querySelector('[data-widget="Pelm.Knowledge.image2"]')).not.toBeNull();
    expect(byTitle.get('Środa')!.querySelector('[data-widget="Pelm.Knowledge.image1"]')).not.toBeNull();
    expect(ui.widget('Pelm.KnowledgeList.text1')!.textContent).toBe('Kolejność');
  });

  it('the sort button opens and closes the panel; a choice sorts and closes it; the close icon keeps the order', async () => {
    const { ui, titles, panel } = await openList();
    expect(panel()).toBeNull();
    const button = () => ui.widget('Pelm.KnowledgeList.actionButton1')!;
    fireEvent.click(button());
    await settle();
    expect(panel()!.dataset).toMatchObject({ animation: 'fadeInUpBig', duration: '500', delay: '0', easing: 'ease' });
    const radios = [...panel()!.querySelectorAll('[role="radio"]')];
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Ocena: od najwyższej',
      'Ocena: od najniższej',
      'Data: on najnowszej',
      'Data: od najstarszej',
      'Tytuł: od A do Z',
      'Tytuł: od Z do A',
    ]);
    // The list is already sorted newest first by default, but no choice has been made, so no
    // option is marked.
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    fireEvent.click(button());
    await settle();
    expect(panel()).toBeNull();

    fireEvent.click(button());
    await settle();
    fireEvent.click(panel()!.querySelector('[data-value="a_z"]')!);
    await settle();
    // One tap on an option changes two fields of the container: the order, and the flag that keeps
    // the panel open.
    expect(app.container).toMatchObject({ SortKnowledge: 'a_z', ShowSearch: false });
    expect(panel()).toBeNull();
    expect(titles()[1]).toBe('ala ma kota');

    fireEvent.click(button());
    await settle();
    expect(panel()!.querySelector('[aria-checked="true"]')!.getAttribute('aria-label')).toBe('Tytuł: od A do Z');
    // Closing by the icon touches only the flag; the chosen order has to survive it.
    fireEvent.click(ui.widget('Pelm.KnowledgeList.image3')!);
    await settle();
    expect(app.container).toMatchObject({ SortKnowledge: 'a_z', ShowSearch: false });
  });

  it('the order and an open panel stay with the Container for the next category, until the Container is reset', async () => {
    const { ui, panel } = await openList();
    // Both values live on the container, not on the page, which is why closing this list and
    // opening another category keeps them.
    await change(() => Object.assign(app.container, { SortKnowledge: 'z_a', ShowSearch: true }));
    fireEvent.click(ui.widget('Pelm.KnowledgeList.image1')!);
    await settle();
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage']);
    await change(() => app.rt.pages.open(KnowledgeList, { Category: category('demo-category-1'), Container: app.container }, 0));
    expect(panel()).not.toBeNull();
    const titles = () => ui.widgets('Pelm.Knowledge.text1').map((t) => t.textContent);
    // Descending Polish order puts Ż after Z, so this title comes first.
    expect(titles()[0]).toBe('Żywienie i suplementy: co refundujemy');
    expect(titles()).toContain('Łączenie świadczeń z wypłatami z subkonta');
    // a reset, as a received message makes it, lists newest first and closes the panel at once
    await act(async () => void (await app.rt.run(ClearContainer, { Container: app.container })));
    expect(panel()).toBeNull();
    // The expected order is worked out from the store, independently of the page's own sorting.
    // The casts need every article compared here to have a date, since getTime on null would
    // throw.
    const dates = app.rt.store
      .retrieve('News.Education', { where: (a) => a['News.Education_Category'] === 'demo-category-1' })
      .sort((a, b) => (b.validFrom as Date).getTime() - (a.validFrom as Date).getTime())
      .map((a) => a.title);
    expect(titles()).toEqual(dates);
  });

  it('the pop-up lies over the sort panel', async () => {
    const { ui, panel } = await openList();
    await change(() => Object.assign(app.container, { ShowSearch: true, ShowMessage: true, MessageTitle: 'T', MessageButton: 'OK' }));
    const popUp = ui.widget('Pelm.KnowledgeList.animation7')!;
    // The result is a bit mask; the bit is set when the pop-up comes after the panel in the
    // document, and of two elements stacked alike the later one is painted on top.
    expect(panel()!.compareDocumentPosition(popUp) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
