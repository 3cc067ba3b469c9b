/*
 * Runs the flows that open an article, an application or a news item and the one that deletes a
 * draft, in an app already signed in on its home page. A test notes how many calls the transport
 * has recorded, runs the flow, then compares the later requests, the page stack, the page
 * parameters and the open dialogs. The failure cases take the transport offline or have the server
 * refuse, and they share one check of what must remain. The two tests that commit ratings or
 * really delete a draft start without the file's server, as other tests here rely on draft 13 and
 * on article 202 having no rating.
 */
import type { ApplicationObj } from '../../src/app/model/Applications';
import type { BeneficiaryObj } from '../../src/app/model/Beneficiary';
import type { EducationObj, NewsObj } from '../../src/app/model/News';
import { DeleteDraft, ShowApplicationDetails, ShowKnowledgeDetails, ShowNewsDetails } from '../../src/app/shell/details/flows';
import { messagesOf, signedInFlowApp, stackOf, watchOpenings, type SignedInApp } from './navigation';
import { serverPerFile } from '../support/app';

const server = serverPerFile();
let app: SignedInApp;
// The optional call covers a test that fails before the variable has ever been filled; without it
// the hook would add an error of its own.
afterEach(() => app?.close());

const HOME = 'Pelm.HomeBeneficiaryPage';
/**
 * The non-null assertion works on types alone, so a missing id shows up later, as a failure inside
 * the flow under test.
 */
const article = (a: SignedInApp, id: number) => a.rt.store.first<EducationObj>('News.Education', { where: (e) => e.UniqueID === id })!;
/**
 * Despite the assertion this gives null when nothing matches, and the deletion test depends on
 * that to see that the draft is gone.
 */
const application = (a: SignedInApp, id: number) =>
  a.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
/**
 * No filter is given, so this is simply the first beneficiary in the store.
 */
const beneficiary = (a: SignedInApp) => a.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
/** What the server was asked since the mark: sync modes and flow names. */
function requestsSince(a: SignedInApp, mark: number) {
  // Synchronisations share one path, so the mode from the body is what tells them apart; other
  // calls are listed by path. A confirmed deletion reads as "sync objects", the flow path, "sync
  // all".
  return a.transport.calls.slice(mark).map((c) => (c.path === '/api/sync' ? `sync ${(c.body as { mode: string }).mode}` : c.path));
}

/** A failed server contact ends the flow with the error report and nothing left open. */
function expectFailedCleanly(a: SignedInApp, stackBefore: string[]) {
  expect(a.rt.dialogs.progress).toEqual([]);
  // Comparing the whole list of titles also proves that one failure is reported once; a second
  // report would fail here.
  expect(messagesOf(a).map(([title]) => title)).toEqual(['Błąd']);
  // The caller passes the stack it expects, so a page opened before the failure and left there is
  // caught.
  expect(stackOf(a)).toEqual(stackBefore);
}

describe('opening an article', () => {
  // Article 201 already has a stored rating of 4, so its box carries that value and is locked.
  // Article 202 has none, so its box is empty and can be edited.
  it.each([
    [201, { Rating: 4, Editable: false }],
    [202, { Rating: null, Editable: true }],
  ])('article %i opens after its server flow with the rating box %o, the indicator already closed', async (id, box) => {
    app = await signedInFlowApp({ server: server() });
    // Signing in has already made calls; the mark separates them from those of the flow.
    const mark = app.transport.calls.length;
    // The watch has to start before the flow, because it notes the number of open indicators at
    // the moment a page opens.
    const watch = watchOpenings(app);
    const Education = article(app, id);
    await app.rt.run(ShowKnowledgeDetails, { Education, Container: app.container });
    expect(requestsSince(app, mark)).toEqual(['/api/flows/Pelm.PrepareKnowledgeDetails']);
    expect(app.transport.calls[mark].body).toEqual({ params: { UniqueID: id } });
    expect(stackOf(app)).toEqual([HOME, 'Pelm.KnowledgeDetails']);
    const params = app.rt.pages.top!.params;
    // Identity is checked, not equal content: the page must work on the very objects the caller
    // passed in.
    expect(params.Education).toBe(Education);
    expect(params.Container).toBe(app.container);
    expect(params.RatingIndividual).toMatchObject({ $entity: 'Pelm.RatingIndividual', ...box, RatingAVG: null });
    // A count of 0 at the opening proves the order, first the indicator closed and then the page
    // opened. An empty progress list after the flow could not show that.
    expect(watch.seen).toEqual([{ page: 'Pelm.KnowledgeDetails', progressOpen: 0 }]);
    watch.stop();
  });

  it('each opening builds a new rating box; with several stored ratings the first is taken', async () => {
    app = await signedInFlowApp();
    const Education = article(app, 202);
    // The ratings are committed as 2 and then 5, so a box with 2 shows that the first one was
    // taken, neither the last nor an average of 3.5.
    for (const Rating of [2, 5]) {
      const r = app.rt.store.create('News.RatingIndividual', { Rating, 'News.RatingIndividual_Education': Education.$id });
      await app.rt.store.commit(r);
    }
    await app.rt.run(ShowKnowledgeDetails, { Education, Container: app.container });
    await app.rt.run(ShowKnowledgeDetails, { Education, Container: app.container });
    // The first stack entry is the home page. The two details pages lie above it, since a second
    // opening stacks another page and does not replace the first.
    const [a, b] = app.rt.pages.stack.slice(1).map((p) => p.params.RatingIndividual);
    expect(a).not.toBe(b);
    expect(a).toMatchObject({ Rating: 2, Editable: false });
  });

  it('without a connection no page opens and no indicator stays', async () => {
    app = await signedInFlowApp({ server: server() });
    // The connection goes after the sign-in, so that the failure hits the flow's own request.
    app.transport.offline = true;
    await app.rt.run(ShowKnowledgeDetails, { Education: article(app, 201), Container: app.container });
    expectFailedCleanly(app, [HOME]);
  });
});

describe('opening an application', () => {
  it('a draft opens the form at step 1 after a full synchronisation, the Container reset but for the home choices', async () => {
    app = await signedInFlowApp({ server: server() });
    // The first three values are expected to survive, the other three to be reset. All six differ
    // from the reset values, so a skipped or an overeager reset is noticed.
    Object.assign(app.container, { Page: 'Application', ApplicationDisplay: 'Draft', ApplicationNumber: 'x', ApplicationStep: 'Step_4', BankAccountNo: '1', ShowMessage: true });
    const mark = app.transport.calls.length;
    const watch = watchOpenings(app);
    const Application = application(app, 13);
    await app.rt.run(ShowApplicationDetails, { Container: app.container, Application, Beneficiary: beneficiary(app) });
    // For a draft the full synchronisation is the whole server contact; no server flow is called.
    expect(requestsSince(app, mark)).toEqual(['sync all']);
    expect(stackOf(app)).toEqual([HOME, 'Pelm.NewApplicationSteps1_5']);
    const params = app.rt.pages.top!.params;
    expect(params).toMatchObject({ Container: app.container, Application, Beneficiary: beneficiary(app) });
    // The test passes no subaccount, so the flow has to find it from the beneficiary.
    expect(params.Subaccount).toMatchObject({ $entity: 'Beneficiary.Subaccount' });
    expect(app.container).toMatchObject({ Page: 'Application', ApplicationDisplay: 'Draft', ApplicationNumber: 'x', ApplicationStep: 'Step_1', BankAccountNo: null, ShowMessage: false });
    expect(watch.seen).toEqual([{ page: 'Pelm.NewApplicationSteps1_5', progressOpen: 0 }]);
    watch.stop();
  });

  it('a draft without a beneficiary opens with an empty subaccount', async () => {
    app = await signedInFlowApp({ server: server() });
    // With no beneficiary there is nothing to find a subaccount from; the flow must pass null on
    // and still open the form.
    await app.rt.run(ShowApplicationDetails, { Container: app.container, Application: application(app, 14), Beneficiary: null });
    expect(app.rt.pages.top!.params).toMatchObject({ Beneficiary: null, Subaccount: null });
  });

  it('any other application opens its details page, whatever its status, and the Container stays', async () => {
    app = await signedInFlowApp({ server: server() });
    // The draft path would reset this to null, so finding "1" afterwards shows that the reset was
    // skipped.
    app.container.BankAccountNo = '1';
    const Application = application(app, 1);
    await app.rt.run(ShowApplicationDetails, { Container: app.container, Application, Beneficiary: beneficiary(app) });
    expect(stackOf(app)).toEqual([HOME, 'Pelm.ApplicationDetails']);
    // The strict comparison matters: a beneficiary or subaccount handed to this page as well would
    // fail the test.
    expect(app.rt.pages.top!.params).toEqual({ Container: app.container, Application });
    expect(app.container.BankAccountNo).toBe('1');
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('without a connection neither page opens and the Container is unchanged', async () => {
    app = await signedInFlowApp({ server: server() });
    app.container.BankAccountNo = '1';
    app.transport.offline = true;
    // Application 13 is a draft, whose opening would clear the account number. That it stays shows
    // that the reset waits for a successful synchronisation.
    await app.rt.run(ShowApplicationDetails, { Container: app.container, Application: application(app, 13), Beneficiary: beneficiary(app) });
    expectFailedCleanly(app, [HOME]);
    expect(app.container.BankAccountNo).toBe('1');
  });
});

describe('deleting a draft', () => {
  it('asks first; "Anuluj" changes nothing and contacts no server', async () => {
    app = await signedInFlowApp({ server: server() });
    const mark = app.transport.calls.length;
    // The flow must not be awaited yet, as it stands still until the question is answered. It
    // reaches the question without a pause, so the confirmation can be read on the next line.
    const run = app.rt.run(DeleteDraft, { Application: application(app, 13) });
    const [c] = app.rt.dialogs.confirmations;
    expect(c).toMatchObject({ title: 'Potwierdzenie', question: 'Czy napewno chcesz usunąć ten wpis?', cancelCaption: 'Anuluj', proceedCaption: 'Usuń szkic' });
    // While the question waits no indicator may be open; the work has not begun.
    expect(app.rt.dialogs.progress).toEqual([]);
    c.resolve(false);
    await run;
    expect(requestsSince(app, mark)).toEqual([]);
    expect(application(app, 13)).not.toBeNull();
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('"Usuń szkic" synchronises the draft, deletes it on the server and takes it off the device with a full synchronisation', async () => {
    app = await signedInFlowApp();
    const mark = app.transport.calls.length;
    // Holds the number of open indicators as each request goes out.
    const indicatorsAtRequest: number[] = [];
    // Binding keeps the transport as the receiver, since the wrapper calls the saved method as a
    // plain function.
    const request = app.transport.request.bind(app.transport);
    app.transport.request = (method, path, body) => {
      indicatorsAtRequest.push(app.rt.dialogs.progress.length);
      return request(method, path, body);
    };
    const run = app.rt.run(DeleteDraft, { Application: application(app, 13) });
    app.rt.dialogs.confirmations[0].resolve(true);
    await run;
    // Three requests, each sent with exactly one indicator open: there is no gap between the steps
    // and no second indicator on top.
    expect(indicatorsAtRequest).toEqual([1, 1, 1]);
    // The order counts: the draft goes to the server first, is deleted there next, and the full
    // synchronisation then removes it from the device.
    expect(requestsSince(app, mark)).toEqual(['sync objects', '/api/flows/Pelm.DeleteApplicationDraft', 'sync all']);
    // The deletion is the second of the three calls, hence the mark plus one.
    expect(app.transport.calls[mark + 1].body).toEqual({ params: { ApplicationID: 13 } });
    expect(application(app, 13)).toBeNull();
    // The draft's documents must leave the device with it, or they would stay behind pointing to
    // an application that is gone.
    expect(app.rt.store.count('Applications.FinancialDocument', (d) => d['Applications.FinancialDocument_Application'] === 'demo-draft-1')).toBe(0);
    expect(app.rt.dialogs.progress).toEqual([]);
    expect(app.rt.dialogs.messages).toEqual([]);
  });

  it('a failing server flow leaves the draft and no indicator', async () => {
    app = await signedInFlowApp({ server: server() });
    const sent = application(app, 1); // not a draft: the server refuses
    const run = app.rt.run(DeleteDraft, { Application: sent });
    app.rt.dialogs.confirmations[0].resolve(true);
    await run;
    expectFailedCleanly(app, [HOME]);
    // The same object must still be in the store, not merely one with the same id.
    expect(application(app, 1)).toBe(sent);
  });
});

describe('opening a news item', () => {
  it('calls its server flow without an indicator and opens the news page', async () => {
    app = await signedInFlowApp({ server: server() });
    const News = app.rt.store.first<NewsObj>('News.News', { where: (n) => n.UniqueID === 102 })!;
    const mark = app.transport.calls.length;
    const run = app.rt.run(ShowNewsDetails, { Container: app.container, News });
    // Checked before the flow is awaited, so an indicator opened at its start would be seen here;
    // at the end it might already have closed.
    expect(app.rt.dialogs.progress).toEqual([]);
    await run;
    expect(requestsSince(app, mark)).toEqual(['/api/flows/Pelm.PrepareNewsDetails']);
    expect(app.transport.calls[mark].body).toEqual({ params: { UniqueID: 102 } });
    expect(stackOf(app)).toEqual([HOME, 'Pelm.NewsDetails']);
    expect(app.rt.pages.top!.params).toEqual({ Container: app.container, News });
  });

  it('without a connection the news page does not open', async () => {
    app = await signedInFlowApp({ server: server() });
    // Which news item it is does not matter, because no page is going to open.
    const News = app.rt.store.first<NewsObj>('News.News')!;
    app.transport.offline = true;
    await app.rt.run(ShowNewsDetails, { Container: app.container, News });
    expectFailedCleanly(app, [HOME]);
  });
});
