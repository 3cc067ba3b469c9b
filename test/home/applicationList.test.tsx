// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import type { ApplicationObj } from '../../src/app/model/Applications';
import { serverPerFile } from '../support/app';
import { fakeTimers, renderApp, settle } from '../support/render';
import { signedInApp, type SignedInApp } from '../shell/navigation';
import { homeDataSet } from './fixture';

/**
 * The expected lists below rely on the numbers, types and day offsets of the fixture: three sent
 * applications and one draft.
 */
const server = serverPerFile({ dataSet: homeDataSet });
fakeTimers();
let app: SignedInApp;
afterEach(() => app?.close());

/**
 * Signs in, draws the app and only then sets the container, so the section appears through a
 * change of the container on a page already drawn. A null display stands for no choice and a null
 * search for no search text. The signed-in app stays in the shared variable, through which the
 * tests change the store or the container afterwards.
 */
async function applicationsSection(display: string | null, search: string | null) {
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  await act(async () => void Object.assign(app.container, { Page: 'Application', ApplicationDisplay: display, ApplicationNumber: search }));
  await settle(20);
  return ui;
}

const GALLERIES = ['gallery2', 'gallery5', 'gallery4', 'gallery3'].map((g) => `Pelm.ApplicationList.${g}`);

/** Each drawn item as its number, or "draft" for a draft's amount line. */
function itemsOf(gallery: HTMLElement): string[] {
  return [...gallery.querySelectorAll('[data-item]')].map((item) => {
    // A draft's card draws text6 in place of text4, so a missing text4 tells a draft from a sent
    // application.
    const no = item.querySelector('[data-widget="Pelm.ApplicationListDetails.text4"]');
    return no ? no.textContent! : 'draft';
  });
}

describe('the application lists by display choice and search text', () => {
  // Blank search texts are where the choices differ. Under All, three blanks count as no search
  // and give the full list. Under Sent a blank is matched literally: one finds "AB 7", two find
  // nothing. Other text ignores case, so "wn/2025/01" finds "WN/2025/0100", but keeps its trailing
  // blank, so "12 " misses "WN/2025/0012". Draft ignores the text altogether. An actual search
  // under All also changes the gallery from gallery5 to gallery4.
  it.each([
    ['All', null, 'gallery5', ['draft', 'AB 7', 'WN/2025/0100', 'WN/2025/0012'], null],
    ['All', '   ', 'gallery5', ['draft', 'AB 7', 'WN/2025/0100', 'WN/2025/0012'], null],
    ['All', '00', 'gallery4', ['WN/2025/0100', 'WN/2025/0012'], null],
    ['All', 'wn/2025/01', 'gallery4', ['WN/2025/0100'], null],
    ['All', '12 ', 'gallery4', [], 'Brak wniosku o numerze: 12 '],
    ['All', 'zz', 'gallery4', [], 'Brak wniosku o numerze: zz'],
    ['Sent', null, 'gallery2', ['AB 7', 'WN/2025/0100', 'WN/2025/0012'], null],
    ['Sent', ' ', 'gallery2', ['AB 7'], null],
    ['Sent', '  ', 'gallery2', [], 'Brak złożonych wniosków'],
    ['Sent', 'zz', 'gallery2', [], 'Brak wniosku o numerze: zz'],
    ['Draft', 'zz', 'gallery3', ['draft'], null],
  ])('%s with %j shows %s', async (display, search, gallery, items, empty) => {
    const ui = await applicationsSection(display, search);
    const shown = GALLERIES.filter((g) => ui.widget(g));
    // Comparing the whole filtered list makes a second gallery drawn at the same time fail too.
    expect(shown).toEqual([`Pelm.ApplicationList.${gallery}`]);
    const list = ui.widget(shown[0])!;
    expect(itemsOf(list)).toEqual(items);
    // The notice is not drawn when the list has items; the fallback turns that into the null of
    // the table.
    expect(ui.widget('Pelm.ApplicationList.text1')?.textContent ?? null).toBe(empty);
  });

  it('the empty display choice shows only the search bar', async () => {
    const ui = await applicationsSection(null, null);
    expect(GALLERIES.filter((g) => ui.widget(g))).toEqual([]);
    expect(ui.widget('Pelm.HomeBeneficiaryPage.textBox1')).not.toBeNull();
  });

  it('with no drafts and no applications the lists say so', async () => {
    const ui = await applicationsSection('Draft', null);
    const all = app.rt.store.retrieve<ApplicationObj>('Applications.Application');
    // The page is already drawn at this point, so the notice can only appear if the list follows
    // deletions in the store.
    await act(() => app.rt.store.delete(all.filter((a) => a.Draft)));
    expect(ui.widget('Pelm.ApplicationList.text1')?.textContent).toBe('Brak zapisanych szkiców');
    // The sent applications go and the choice changes within one act, so the notice is read after
    // both took effect. Under All it speaks of applications, no longer of drafts.
    await act(async () => {
      await app.rt.store.delete(app.rt.store.retrieve('Applications.Application'));
      app.container.ApplicationDisplay = 'All';
    });
    expect(ui.widget('Pelm.ApplicationList.text1')?.textContent).toBe('Brak wniosków');
  });

  it('the search box filters 500 ms after the last keystroke; the clear icon shows for blanks and empties it', async () => {
    const ui = await applicationsSection('All', null);
    expect(ui.widget('Pelm.HomeBeneficiaryPage.image15')).toBeNull();
    const input = ui.widget('Pelm.HomeBeneficiaryPage.textBox1')!.querySelector('input')!;
    expect(input.maxLength).toBe(25);
    fireEvent.change(input, { target: { value: '01' } });
    // 300 ms is short of the delay of 500 ms, so the unfiltered gallery5 still stands. The next
    // 300 ms bring the total to 600, and gallery4 with the matches takes its place.
    await settle(300);
    expect(ui.widget('Pelm.ApplicationList.gallery5')).not.toBeNull();
    await settle(300);
    expect(itemsOf(ui.widget('Pelm.ApplicationList.gallery4')!)).toEqual(['WN/2025/0100', 'WN/2025/0012']);
    // A lone blank already counts as text for the clear icon. Clicking the icon sets the number to
    // null, not to an empty string, and the icon goes away.
    fireEvent.change(input, { target: { value: ' ' } });
    await settle(550);
    expect(ui.widget('Pelm.HomeBeneficiaryPage.image15')).not.toBeNull();
    fireEvent.click(ui.widget('Pelm.HomeBeneficiaryPage.image15')!);
    await settle(20);
    expect(app.container.ApplicationNumber).toBeNull();
    expect(ui.widget('Pelm.HomeBeneficiaryPage.image15')).toBeNull();
  });

  it('the display drop-down offers the empty option first and switches the list', async () => {
    const ui = await applicationsSection('All', null);
    const dropDown = ui.widget('Pelm.HomeBeneficiaryPage.dropDown1')!;
    // Opens the drop-down, waits until its options are drawn and clicks the one with the given
    // key; an empty key picks the empty option. The options are searched in the whole document, so
    // it does not matter where the open list is attached.
    const choose = async (key: string) => {
      fireEvent.click(dropDown.querySelector('[role="combobox"]')!);
      await settle();
      fireEvent.click(document.querySelector(`[role="option"][data-option="${key}"]`)!);
      await settle(20);
    };
    fireEvent.click(dropDown.querySelector('[role="combobox"]')!);
    await settle();
    expect([...document.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => [o.dataset.option, o.textContent])).toEqual([
      ['', '\u00a0'],
      ['All', 'Wszystkie'],
      ['Sent', 'Wysłane'],
      ['Draft', 'Szkice'],
    ]);
    // Closes the list opened for the check above. The helper starts with a click of its own, which
    // would close a list that is still open instead of opening it.
    fireEvent.click(dropDown.querySelector('[role="combobox"]')!);
    await settle();
    await choose('Draft');
    expect(app.container.ApplicationDisplay).toBe('Draft');
    expect(dropDown.querySelector('[role="combobox"]')!.textContent).toBe('Szkice');
    expect(document.querySelector('[role="option"]')).toBeNull();
    expect(ui.widget('Pelm.ApplicationList.gallery3')).not.toBeNull();
    await choose('');
    // The empty key arrives in the container as null, the same value as no choice at all.
    expect(app.container.ApplicationDisplay).toBeNull();
  });
});

describe('the application card', () => {
  // Thirteen statuses share six cards. The loop below runs over this table and not over the
  // enumeration, so a new status is covered only once it has a row here.
  const CARD_OF: [status: string, card: string][] = [
    ['Uncompleted_overdue', 'container7'],
    ['Draft', 'container7'],
    ['Ready_for_payment', 'container10'],
    ['Cleared_from_subaccount_completed', 'container10'],
    ['Paid_Finished', 'container10'],
    ['Received', 'container13'],
    ['Received_supplementary_documents', 'container13'],
    ['Verified', 'container41'],
    ['To_be_supplemented', 'container34'],
    ['No_funds_in_the_subaccount', 'container34'],
    ['Cancelled', 'container34'],
    ['Awaiting_documents', 'container34'],
    ['Awaiting_payment', 'container50'],
  ];
  // The set drops repeated cards. With a repeat, the filter below would return the same card twice
  // and the comparison with a single card would fail.
  const CARDS = [...new Set(CARD_OF.map(([, c]) => c))].map((c) => `Pelm.ApplicationListDetails.${c}`);

  it('shows the one card of the status group, a chevron, or for a draft the pencil and the bin, and nothing without a status', async () => {
    // The full number leaves one item in the list, so the widgets found belong to this
    // application.
    const ui = await applicationsSection('Sent', 'WN/2025/0012');
    const item = app.rt.store.first<ApplicationObj>('Applications.Application', { where: (a) => a.ApplicationNo === 'WN/2025/0012' })!;
    const w = (n: string) => ui.widget(`Pelm.ApplicationListDetails.${n}`);
    for (const [status, card] of CARD_OF) {
      // Only Status changes; the Draft flag of the application stays false. The item therefore
      // stays in the Sent list even with the status Draft, and the card and its icons follow the
      // status, not the flag.
      await act(async () => void (item.Status = status));
      expect(CARDS.filter((c) => ui.widget(c)), status).toEqual([`Pelm.ApplicationListDetails.${card}`]);
      expect(w('text2')?.textContent).toBe(app.rt.model.enumeration('Applications.Enum_Status').values.find((v) => v.key === status)!.caption);
      const draft = status === 'Draft';
      // In this order: the chevron, the pencil, the bin, the number line of a sent application and
      // the amount line of a draft.
      expect([!!w('staticImage1'), !!w('staticImage3'), !!w('staticImage2'), !!w('text4'), !!w('text6')], status).toEqual([
        !draft,
        draft,
        draft,
        !draft,
        draft,
      ]);
    }
    await act(async () => void (item.Status = null));
    expect(CARDS.filter((c) => ui.widget(c))).toEqual([]);
  });

  it('reads the badge, chip, relative date and number line of a sent application', async () => {
    const ui = await applicationsSection('Sent', '0012');
    const w = (n: string) => ui.widget(`Pelm.ApplicationListDetails.${n}`)?.textContent;
    // The receipt date lies three days before today, hence "3 dni temu". The dash belongs to text5
    // together with the amount, which is grouped with a non-breaking space.
    expect([w('text1'), w('text2'), w('text3'), w('text4'), w('text5')]).toEqual([
      'E',
      'Otrzymany',
      '3 dni temu',
      'WN/2025/0012',
      ' - 1\u00a0234,50 PLN',
    ]);
  });

  it('a draft without a receipt date still draws its card with the amount alone', async () => {
    const ui = await applicationsSection('Draft', null);
    const w = (n: string) => ui.widget(`Pelm.ApplicationListDetails.${n}`)?.textContent;
    // Without a receipt date text3 is still drawn, but empty. The amount of a draft has no
    // grouping: "1234,50", where a sent application reads "1 234,50".
    expect([w('text1'), w('text2'), w('text3'), w('text6')]).toEqual(['E', 'Szkic', '', '1234,50 PLN']);
  });

  it('the bin asks before deleting, and a cancel keeps the draft', async () => {
    const ui = await applicationsSection('Draft', null);
    fireEvent.click(ui.widget('Pelm.ApplicationListDetails.staticImage2')!);
    await settle(20);
    const asked = app.rt.dialogs.confirmations[0];
    expect(asked?.question).toBe('Czy napewno chcesz usunąć ten wpis?');
    // The click has only raised the question so far. After the answer false no delete request may
    // appear among the transport's paths, and the bin must still be drawn.
    asked.resolve(false);
    await settle(20);
    expect(app.transport.paths()).not.toContain('/api/flows/Pelm.DeleteApplicationDraft');
    expect(ui.widget('Pelm.ApplicationListDetails.staticImage2')).not.toBeNull();
  });
});
