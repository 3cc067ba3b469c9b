/*
 * Checks how a consented application gets to the server and what the device shows afterwards, both
 * when all goes well and when the server refuses, answers with nothing or cannot be reached.
 * atConsent signs in, opens a demo draft in the form and moves it to the consent; submit then runs
 * the submission flow, and confirm does the same through the form's button. The tests count the
 * recorded requests from a mark taken beforehand, and some wrap the transport to lose an answer or
 * the connection. In the failure tests the form must stay open so that the same submission can be
 * repeated.
 */
import Decimal from 'decimal.js';
import { NOT_REGISTERED, SubmitConsentedApplication } from '../../src/app/application_form/submission/flows';
import type { ApplicationObj, FinancialDocumentObj } from '../../src/app/model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../../src/app/model/Beneficiary';
import type { BankAccountObj } from '../../src/app/model/MasterDataManagement';
import { ApplicationNext } from '../../src/app/application_form/form/flows';
import { ShowApplicationDetails } from '../../src/app/shell/details/flows';
import { ConnectionError } from '../../src/runtime/errors';
import { demoDataSet } from '../../src/server/demo/data';
import { messagesOf, signedInFlowApp, stackOf, watchOpenings, type SignedInApp } from '../shell/navigation';

const HOME = 'Pelm.HomeBeneficiaryPage';
const FORM = 'Pelm.NewApplicationSteps1_5';
const HOME_NO_PUSH = 'Pelm.HomeBeneficiaryPage_NoPush';
/**
 * The ApplicationID of the electronic draft in the demo data; the next constant is that of the
 * registered one.
 */
const ELECTRONIC = 13;
const REGISTERED = 14;
/**
 * The application number contains the year, as in WN/<year>/0001. It is taken in Warsaw time,
 * because around New Year the machine running the tests may already be, or still be, in another
 * year.
 */
const year = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw', year: 'numeric' }).format(Date.now());
const DAY = 24 * 3600 * 1000;

let app: SignedInApp;
afterEach(() => app?.close());

const application = (id: number) => app.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
const beneficiary = () => app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
const bankAccounts = () => app.rt.store.retrieve<BankAccountObj>('MasterDataManagement.BankAccount');
const flowPath = (name: string) => `/api/flows/${name}`;
/**
 * Pass the length of `calls` noted before the action. A synchronisation is listed with its mode,
 * so the order of uploads and flow calls can be compared as plain text.
 */
const requestsSince = (mark: number) =>
  app.transport.calls.slice(mark).map((c) => (c.path === '/api/sync' ? `sync ${(c.body as { mode: string }).mode}` : c.path));

/** The demo beneficiary with the draft open in the form at the consent, switched on. */
async function atConsent(id: number, opts: { dataSet?: unknown; share?: string } = {}) {
  app = await signedInFlowApp({ dataSet: opts.dataSet });
  const Application = application(id);
  await app.rt.run(ShowApplicationDetails, { Container: app.container, Application, Beneficiary: beneficiary() });
  expect(stackOf(app)).toEqual([HOME, FORM]);
  Application.Consent = true;
  // Must follow the opening of the draft, which puts the form on the stack. Writing the step skips
  // the checks of steps 1 to 5, so the beneficiary's share, normally the result of step 4, is
  // supplied here too.
  Object.assign(app.container, { ApplicationStep: 'Consent', BeneficiaryAmount: new Decimal(opts.share ?? '120.50') });
  const Subaccount = app.rt.store.first<SubaccountObj>('Beneficiary.Subaccount');
  // Put together anew on each call, so a repeated submission looks up the beneficiary again while
  // it keeps the same application object.
  const params = () => ({ Beneficiary: beneficiary(), Container: app.container, Application, Subaccount });
  const submit = () => app.rt.run(SubmitConsentedApplication, params());
  // the consent's confirming button
  const confirm = () => app.rt.run(ApplicationNext, params());
  return { Application, submit, confirm };
}

/** A complete document of the application, committed on the device only. */
async function addDocument(a: ApplicationObj, values: Partial<FinancialDocumentObj> = {}) {
  const doc = app.rt.store.create<FinancialDocumentObj>('Applications.FinancialDocument', {
    DocType: 'Invoice',
    DocNo: 'FV 9/2025',
    DocAmount: new Decimal('150.00'),
    DocReleaseDate: new Date(Date.now() - DAY),
    Refund: 'Personal_account',
    'Applications.FinancialDocument_Application': a.$id,
    ...values,
  });
  await app.rt.store.commit(doc);
  return doc;
}

/** Cuts the connection as soon as a request to `path` has been answered. */
function goOfflineAfter(path: string) {
  // The method is bound because it is called on its own after `app.transport.request` has been
  // replaced.
  const inner = app.transport.request.bind(app.transport);
  app.transport.request = async (method, p, body, headers) => {
    const res = await inner(method, p, body, headers);
    // The switch comes after the answer, so this response still reaches the caller and the request
    // that follows it is the first to fail.
    if (p === path) app.transport.offline = true;
    return res;
  };
}

describe('submitting an application', () => {
  it('an electronic one with a chosen account: synchronised, submitted, processed, then the home page without a pop-up', async () => {
    const { Application, confirm } = await atConsent(ELECTRONIC);
    Application['Applications.Application_BankAccount'] = 'demo-bank-account-1';
    const accounts = bankAccounts().length;
    const mark = app.transport.calls.length;
    const watch = watchOpenings(app);
    await confirm();

    // The order matters: the device's changes go up first, so that the server submits the current
    // data, then the submission and its processing run, and a last synchronisation follows.
    expect(requestsSince(mark)).toEqual([
      'sync objects',
      flowPath('Pelm.SubmitApplication'),
      flowPath('Pelm.ProcessSubmittedApplication'),
      'sync objects',
    ]);
    // The call at `mark` is the first synchronisation, so the two flows are found at the next two
    // places. Both identify the application by its ApplicationID.
    expect(app.transport.calls[mark + 1].body).toEqual({ params: { ApplicationUnique: ELECTRONIC } });
    expect(app.transport.calls[mark + 2].body).toEqual({ params: { ApplicationUnique: ELECTRONIC } });
    expect(Application).toMatchObject({ Draft: false, Status: 'Received', ApplicationNo: `WN/${year}/0001`, Consent: true });
    expect(Application['Applications.Application_BankAccount']).toBe('demo-bank-account-1');
    expect(bankAccounts()).toHaveLength(accounts);
    expect(stackOf(app)).toEqual([HOME_NO_PUSH]);
    // the indicator closes just after the home page has opened
    expect(watch.seen).toEqual([{ page: HOME_NO_PUSH, progressOpen: 1 }]);
    expect(app.rt.dialogs.progress).toEqual([]);
    expect(app.container).toMatchObject({ ApplicationStep: 'Consent', ShowMessage: false, ApplicationConfirmation: false, MessageInfo: null });
    // The amounts and messages are cleared after success, although the step still reads Consent.
    expect(app.container.BeneficiaryAmount!.toFixed()).toBe('0');
    expect(messagesOf(app)).toEqual([]);
    watch.stop();
  });

  it('a registered one: a new account from the typed number, every pending change uploaded first, then the confirmation with its number', async () => {
    const { Application, submit } = await atConsent(REGISTERED, { share: '150.00' });
    await addDocument(Application);
    // The owner is typed with surrounding blanks, which the new account must lose. The number
    // keeps its spaces as typed.
    Object.assign(app.container, { BankAccountNo: '61 1090 1014 0000 0712 1981 2875', BankAccountOwner: '  Zofia Kowalska ' });
    await submit();

    expect(Application).toMatchObject({ Draft: false, ApplicationNo: `WN/${year}/0001` });
    const account = app.rt.store.ref<BankAccountObj>(Application, 'Applications.Application_BankAccount')!;
    expect(account).toMatchObject({
      BankAccountType: 'Polish',
      BankAccountNumber: '61 1090 1014 0000 0712 1981 2875',
      BankAccountOwner: 'Zofia Kowalska',
      CreatedBy: 'Kowalska Zofia',
      'MasterDataManagement.BankAccount_Beneficiary': beneficiary().$id,
    });
    // The account was created during the submission itself, so this shows that it was uploaded
    // along with the document and not left waiting on the device.
    expect(app.rt.store.isOnServer(account.$id)).toBe(true);
    expect(app.rt.store.hasPendingChanges()).toBe(false);
    expect(stackOf(app)).toEqual([HOME_NO_PUSH]);
    // Unlike the electronic case, which ends without a pop-up, a registered application leaves the
    // confirmation open with its new number as the message. The typed account number is cleared
    // all the same.
    expect(app.container).toMatchObject({
      ApplicationConfirmation: true,
      PushObject: 'Application',
      MessageButton: 'Rozumiem i prześlę dokumenty',
      ShowMessage: true,
      MessageInfo: `WN/${year}/0001`,
      ObjectID: null,
      BankAccountNo: null,
    });
  });

  it('a document deleted while the server could not be reached is deleted there before the submission', async () => {
    const { Application, submit } = await atConsent(ELECTRONIC);
    Application['Applications.Application_BankAccount'] = 'demo-bank-account-1';
    // a document dated in the future reaches the server; the server would refuse the submission with it
    const future = await addDocument(Application, { DocReleaseDate: new Date(Date.now() + 3 * DAY) });
    // Brings the application and its document to the server first. Without this the later deletion
    // would concern the device alone and there would be nothing to remove there.
    await app.rt.store.commit(Application);
    await app.rt.sync.changed();
    app.transport.offline = true;
    await app.rt.store.delete(future);
    // The attempt has to fail here, which leaves the deletion waiting on the device until the
    // connection is back.
    await expect(app.rt.sync.changed()).rejects.toThrow();
    app.transport.offline = false;

    // Success is the proof: had the deletion not been sent before the submission, the server would
    // still hold the future date and refuse.
    await submit();
    expect(messagesOf(app)).toEqual([]);
    expect(Application.Draft).toBe(false);
  });

  it.each([
    ['an account chosen before', 'demo-bank-account-1', '61 1090 1014 0000 0712 1981 2875'],
    ['no account, a number typed', null, '61 1090 1014 0000 0712 1981 2875'],
  ])('with nothing refunded to the beneficiary and %s, no account is linked or created', async (_, chosen, typed) => {
    const { Application, submit } = await atConsent(ELECTRONIC, { share: '0' });
    // the one document goes to the seller
    const doc = app.rt.store.reverse<FinancialDocumentObj>(Application, 'Applications.FinancialDocument_Application')[0];
    // The refund target has to agree with the share of 0 given above, so that the document and the
    // Container tell the same story.
    doc.Refund = 'Vendor_account';
    await app.rt.store.commit(doc);
    Application['Applications.Application_BankAccount'] = chosen;
    app.container.BankAccountNo = typed;
    const accounts = bankAccounts().length;
    await submit();
    expect(Application.Draft).toBe(false);
    // An account chosen earlier must be unlinked and a typed number ignored, because no money goes
    // to the beneficiary.
    expect(Application['Applications.Application_BankAccount']).toBeNull();
    expect(bankAccounts()).toHaveLength(accounts);
  });
});

describe('a submission that does not go through stays in the form', () => {
  // The common outcome of a failure: the form is still open at the consent, the progress indicator
  // is closed and exactly one error is shown. `draft` is false where the first flow's answer had
  // already reached the device before the failure.
  function expectStillInForm(Application: ApplicationObj, text: string, draft = true) {
    expect(stackOf(app)).toEqual([HOME, FORM]);
    expect(app.rt.dialogs.progress).toEqual([]);
    expect(messagesOf(app)).toEqual([['Błąd', text]]);
    expect(app.container.ApplicationStep).toBe('Consent');
    expect(Application.Draft).toBe(draft);
  }

  it('refused by the server: its text shows and the Container keeps the form’s entries', async () => {
    const data = demoDataSet();
    // The data set is changed before the app is started with it, so the account is inactive from
    // the server's point of view.
    const closed = data.objects.find((o) => o.id === 'demo-bank-account-2')!;
    closed.values = { ...closed.values, Deactivated: true };
    const { Application, submit } = await atConsent(ELECTRONIC, { dataSet: data });
    // chosen while the device still held it as active
    Application['Applications.Application_BankAccount'] = 'demo-bank-account-2';
    await submit();
    expectStillInForm(Application, 'Wybrane konto bankowe jest nieaktywne. Proszę wybrać inne konto.');
    // The share has to survive the refusal, since the repeat below uses it again without going
    // back through step 4.
    expect(app.container.BeneficiaryAmount!.toFixed(2)).toBe('120.50');
    expect(Application.ApplicationNo).toBeNull();

    // another account chosen: the repeat goes through
    app.rt.dialogs.messages.splice(0);
    // The old message was removed from the list just before, so the empty list expected below
    // speaks for the repeat alone.
    Application['Applications.Application_BankAccount'] = 'demo-bank-account-1';
    await submit();
    expect(messagesOf(app)).toEqual([]);
    expect(Application).toMatchObject({ Draft: false, ApplicationNo: `WN/${year}/0001` });
  });

  it('answered without a number: the application is not taken as registered', async () => {
    const { Application, submit } = await atConsent(REGISTERED, { share: '0' });
    await addDocument(Application, { Refund: 'Vendor_account' });
    // Both flow names contain "Submit", as "Submitted" does too, so the wrapper answers both
    // itself and passes the other requests on. Neither flow runs, and the application gets no
    // number.
    const inner = app.transport.request.bind(app.transport);
    // a server that answers the two flows without doing anything
    app.transport.request = async (method, path, body, headers) =>
      path.startsWith('/api/flows/Pelm.') && path.includes('Submit') ? { status: 200, body: { result: null } } : inner(method, path, body, headers);
    await submit();
    // A reply with status 200 is not enough: without an application number the submission counts
    // as failed, and no confirmation opens.
    expectStillInForm(Application, NOT_REGISTERED);
    expect(app.container.ShowMessage).toBe(false);
  });

  it.each(['Pelm.SubmitApplication', 'Pelm.ProcessSubmittedApplication'])('a connection lost once %s has answered: the runtime’s report, then a retry finishes with the same number and one new account', async (lastAnswered) => {
    const { Application, submit } = await atConsent(REGISTERED, { share: '150.00' });
    await addDocument(Application);
    Object.assign(app.container, { BankAccountNo: '61109010140000071219812875', BankAccountOwner: 'Zofia Kowalska' });
    const accounts = bankAccounts().length;
    // Depending on the row, the first request to fail is the processing flow or the
    // synchronisation after it.
    goOfflineAfter(flowPath(lastAnswered));
    await submit();
    // the first flow's answer brought the submitted application
    expectStillInForm(Application, 'Wystąpił błąd połączenia, spróbuj ponownie później.', false);
    const mark = app.transport.calls.length;

    app.rt.dialogs.messages.splice(0);
    app.transport.offline = false;
    // Puts the class's own method back. The wrapper would otherwise cut the connection again as
    // soon as the same flow answered the retry.
    app.transport.request = Object.getPrototypeOf(app.transport).request.bind(app.transport);
    await submit();
    // Nothing is waiting on the device any more, so the retry skips the first synchronisation.
    // Both flows are called again, and repeating them must not hand out a second number.
    expect(requestsSince(mark)).toEqual([flowPath('Pelm.SubmitApplication'), flowPath('Pelm.ProcessSubmittedApplication'), 'sync objects']);
    expect(messagesOf(app)).toEqual([]);
    expect(stackOf(app)).toEqual([HOME_NO_PUSH]);
    expect(Application.ApplicationNo).toBe(`WN/${year}/0001`);
    expect(app.container.MessageInfo).toBe(`WN/${year}/0001`);
    // The count was taken before the first attempt, so one more account means that both attempts
    // together created a single one.
    expect(bankAccounts()).toHaveLength(accounts + 1);
  });

  it('the answer of the submission lost on its way: a retry sends the unchanged application no more and finishes', async () => {
    const { Application, submit } = await atConsent(ELECTRONIC);
    Application['Applications.Application_BankAccount'] = 'demo-bank-account-1';
    const inner = app.transport.request.bind(app.transport);
    let lost = false;
    // The request is passed on and completed before the error is thrown, so the server has done
    // its work and only the device does not know. `lost` limits this to the first time, which lets
    // the retry through.
    app.transport.request = async (method, path, body, headers) => {
      const res = await inner(method, path, body, headers);
      if (!lost && path === flowPath('Pelm.SubmitApplication')) {
        lost = true;
        throw new ConnectionError();
      }
      return res;
    };
    await submit();
    // the server holds it as submitted; the device still as the draft it sent
    expectStillInForm(Application, 'Wystąpił błąd połączenia, spróbuj ponownie później.');

    app.rt.dialogs.messages.splice(0);
    const mark = app.transport.calls.length;
    await submit();
    expect(messagesOf(app)).toEqual([]);
    expect(stackOf(app)).toEqual([HOME_NO_PUSH]);
    expect(Application).toMatchObject({ Draft: false, ApplicationNo: `WN/${year}/0001` });
    // The first request of the retry is a synchronisation with nothing to upload. Sending the
    // draft again could clash with the application that the server already holds as submitted.
    expect((app.transport.calls[mark].body as { upload: unknown[] }).upload).toEqual([]);
    expect(app.rt.store.hasPendingChanges()).toBe(false);
  });
});
