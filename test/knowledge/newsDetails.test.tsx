// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import type { NewsObj } from '../../src/app/model/News';
import { NewsDetails } from '../../src/app/pages';
import { demoDataSet } from '../../src/server/demo/data';
import { pdf } from '../../src/server/demo/pictures';
import { renderApp, settle } from '../support/render';
import { serverPerFile } from '../support/app';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';

/** The demo data; the second news item, of 7 November 2022 at 09:05, with three files named C, A and B. */
function dataSet() {
  const data = demoDataSet();
  const n = data.objects.find((o) => o.id === 'demo-news-2')!;
  // Months count from 0 in this constructor, so 10 is November. The time is local, and a day of
  // one digit makes the leading zero of "07.11.2022" visible.
  n.values = { ...n.values, availableFrom: new Date(2022, 10, 7, 9, 5).getTime() };
  for (const Name of ['C.pdf', 'A.pdf', 'B.pdf']) {
    // The link runs from the file to the news item, so the item itself needs no change to gain
    // files.
    data.objects.push({ id: `test-file-${Name}`, entity: 'News.File', owner: null, values: { Name, FileType: 'application/pdf', 'News.File_News': ['demo-news-2'] }, contents: pdf(Name).toString('base64') });
  }
  return data;
}

const server = serverPerFile({ dataSet });
let app: SignedInApp;
afterEach(() => app?.close());

const news = (id: string) => app.rt.store.byId(id) as NewsObj;

/** The widgets of that name on the page on top. */
function onTop(ui: Awaited<ReturnType<typeof renderApp>>, name: string): HTMLElement[] {
  // Pages lower in the stack stay in the document, and the last page element is the top one. A
  // plain search by name could find the same widget on the page underneath.
  const pages = ui.container.querySelectorAll('[data-page]');
  return [...pages[pages.length - 1].querySelectorAll<HTMLElement>(`[data-widget="${name}"]`)];
}

describe('the news page', () => {
  it('shows the date as dd.MM.yyyy and the files by name; without files no list', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    await act(async () => app.rt.pages.open(NewsDetails, { Container: app.container, News: news('demo-news-2') }, 0));
    expect(ui.widget('Pelm.NewsDetails.text3')!.textContent).toBe('07.11.2022');
    expect(ui.widgets('Pelm.NewsDetails.text7').map((t) => t.textContent)).toEqual(['A.pdf', 'B.pdf', 'C.pdf']);
    // Opened over the first news page on purpose: two pages of one kind are now in the document,
    // so from here on the widgets are read through onTop.
    await act(async () => app.rt.pages.open(NewsDetails, { Container: app.container, News: news('demo-news-3') }, 0));
    expect(onTop(ui, 'Pelm.NewsDetails.text2')[0].textContent).toBe('Dyżur telefoniczny w święta');
    expect(onTop(ui, 'Pelm.NewsDetails.text6')).toEqual([]);
    fireEvent.click(onTop(ui, 'Pelm.NewsDetails.container1')[0]);
    await settle();
    // Only the upper of the two news pages may close, so one of them remains above the home page.
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewsDetails']);
  });

  it('a second tap on a news item while the first runs is ignored: one server call, one page', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    // The void operator drops the value of the assignment, so the callback resolves to undefined,
    // as act expects.
    await act(async () => void (app.container.Page = 'News'));
    const mark = app.transport.calls.length;
    const row = ui.widget('Pelm.NewsPage.gallery2')!.querySelector('[data-item]')!;
    // Both taps are sent before anything is awaited, so the second arrives while the flow of the
    // first is still running.
    fireEvent.click(row);
    fireEvent.click(row);
    await settle(50);
    // the home page's own work (the push registration) may reach the server meanwhile: only flow calls count
    const flowCalls = app.transport.calls.slice(mark).filter((c) => c.path.startsWith('/api/flows/'));
    expect(flowCalls.map((c) => c.path)).toEqual(['/api/flows/Pelm.PrepareNewsDetails']);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewsDetails']);
  });

  it('a tapped file row ignores further taps until its download has ended', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    await act(async () => app.rt.pages.open(NewsDetails, { Container: app.container, News: news('demo-news-2') }, 0));
    // Files are listed by name, so the first row is A.pdf, and that is the name both downloads
    // must record.
    const row = ui.widget('Pelm.NewsDetails.listView1')!.querySelector('[data-item]')!;
    // the saving itself is the device's (the document emulation has no Blob contents to read)
    const saved: string[] = [];
    // Only the final saving is replaced; the synchronisation before it still runs, which is why
    // the last expectation can count its requests.
    vi.spyOn(app.rt.files, 'downloadFile').mockImplementation(async (file) => void saved.push(file!.Name as string));
    // Waits for two things at once: exactly that many saved files, and the row enabled again.
    // Settling inside the retry lets pending renders finish before each look, and a surplus
    // download would fail the exact count.
    const done = async (count: number) => {
      await vi.waitFor(async () => {
        await settle(20);
        expect(saved).toHaveLength(count);
        expect(row.getAttribute('aria-disabled')).toBeNull();
      });
    };
    const mark = app.transport.calls.length;
    fireEvent.click(row);
    // Checked straight after the tap, with no await: the row has to be disabled at once, or the
    // next tap would start a second download.
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    await done(1);
    // This tap comes after the row was released, so it counts. Three taps in all give two saved
    // files and two synchronisations.
    fireEvent.click(row);
    await done(2);
    expect(saved).toEqual(['A.pdf', 'A.pdf']);
    expect(app.transport.calls.slice(mark).filter((c) => c.path === '/api/sync')).toHaveLength(2);
  });
});
