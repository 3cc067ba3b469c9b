/*
 * Drives the two server flows that turn a draft application into a received one, with requests to
 * a test server started for each case. A case states only its differences as a Variant; dataSet
 * merges them into the ready draft, started boots the server and signs in a, and call builds the
 * request for either flow. Stored state is read back through a full sync, so the cases check what
 * the user sees afterwards. SubmitApplication has to succeed before ProcessSubmittedApplication,
 * which answers 409 for a draft. The shared variable close carries the running server to
 * afterEach.
 */
import { serverFlowPath, type ServerFlowHandle } from '../../src/contract/serverFlow';
import { ProcessSubmittedApplication, SubmitApplication } from '../../src/contract/serverFlows';
import type { DataSet, DataSetObject } from '../../src/server/dataset';
import { startTestServer } from '../../src/server/testing';
import type { WireObject } from '../../src/runtime/sync/protocol';
import { twoBeneficiaries } from './fixture';
import { fullSync, signedIn } from './helpers';

const DAY = 24 * 3600 * 1000;
/**
 * The flows address the draft by this ApplicationID, while syncs address the same draft by its
 * object id 'ready'.
 */
const READY = 20;
/**
 * Around New Year the Warsaw year can differ from the year on the machine that runs the tests, and
 * the expected application numbers are built from this one.
 */
const year = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw', year: 'numeric' }).format(Date.now());

type Values = Record<string, unknown>;
/**
 * A field left out keeps the ready draft as it is, so a case changes just the part it is about.
 */
interface Variant {
  application?: Values;
  /** The documents of the draft, in place of its two complete ones. */
  documents?: Values[];
  /**
   * These are appended as given, so each object has to bring its own id, owner and links.
   */
  extra?: DataSetObject[];
}

/**
 * A complete document of 60.00 dated a day ago; two of them make 120.00, above the minimum of
 * 100.00. The given values are spread last, so a null among them really blanks the member.
 */
const doc = (values: Values): Values => ({
  DocNo: 'FV 1/2025',
  DocAmount: '60.00',
  DocReleaseDate: Date.now() - DAY,
  Refund: 'Vendor_account',
  ...values,
});

/** The two-beneficiary data with A's draft 20, ready to submit: consent, 120,00 over two complete
 *  documents, one refunded to A's active account; A also has a deactivated account and two
 *  authorised persons, one of them allowed to sign. */
function dataSet(variant: Variant = {}): DataSet {
  const set = twoBeneficiaries();
  const own = (id: string, entity: string, values: Values): DataSetObject => ({ id, entity, owner: 'acc-a', values });
  // The variant's application values are spread after the draft's defaults, so a case can replace
  // any member, even the link to the bank account.
  set.objects.push(
    own('account-active', 'MasterDataManagement.BankAccount', { BankAccountNumber: '61 1090 1014 0000 0712 1981 2874', Deactivated: false, 'MasterDataManagement.BankAccount_Beneficiary': 'ben-a' }),
    own('account-closed', 'MasterDataManagement.BankAccount', { BankAccountNumber: '12 1020 1026 0000 0402 0123 4567', Deactivated: true, 'MasterDataManagement.BankAccount_Beneficiary': 'ben-a' }),
    own('person-signs', 'Beneficiary.PersonAuthorized', { NameAndSurname: 'Tomasz Kowalski', AccessToSignApplication: true, 'Beneficiary.PersonAuthorized_Beneficiary': 'ben-a' }),
    own('person-no-right', 'Beneficiary.PersonAuthorized', { NameAndSurname: 'Halina Nowicka', AccessToSignApplication: false, 'Beneficiary.PersonAuthorized_Beneficiary': 'ben-a' }),
    own('ready', 'Applications.Application', {
      ApplicationID: READY,
      ApplicationType: 'Electronic',
      Draft: true,
      Status: 'Draft',
      Consent: true,
      WhoSubmit: 'beneficiary',
      NameSumbittingPerson: 'a',
      ApproximateAmount: '120.00',
      'Applications.Application_Beneficiary': 'ben-a',
      'Applications.Application_BankAccount': 'account-active',
      ...variant.application,
    }),
  );
  // Only a missing list is replaced: an empty one stays empty, which is how the case without
  // documents gets none. The first default document is refunded to the beneficiary's own account,
  // so the bank account is required unless a case says otherwise.
  const documents = variant.documents ?? [doc({ Refund: 'Personal_account' }), doc({})];
  // The link to 'ready' is written after the spread, so each document of a variant ends up on this
  // draft.
  documents.forEach((values, i) =>
    set.objects.push(own(`ready-doc-${i}`, 'Applications.FinancialDocument', { ...values, 'Applications.FinancialDocument_Application': 'ready' })),
  );
  set.objects.push(...(variant.extra ?? []));
  return set;
}

async function serverWith(variant: Variant = {}) {
  const server = await startTestServer({ dataSet: dataSet(variant) });
  return { ...server, as: (login: string) => signedIn(server.client(), login, login === 'b' ? 'bpassword' : undefined) };
}

/**
 * The tuple is spread into client.request, and as const keeps it a fixed triple so that the spread
 * matches separate parameters.
 */
const call = (handle: ServerFlowHandle, ApplicationUnique: number) => ['POST', serverFlowPath(handle), { params: { ApplicationUnique } }] as const;

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  // After this, close is cleared so that a later test failing before its server is up does not
  // close the same app a second time.
  await close?.();
  close = undefined;
});

async function started(variant: Variant = {}) {
  const server = await serverWith(variant);
  // Set before the sign-in, so the server is closed even when signing in fails.
  close = () => server.app.close();
  return { server, a: await server.as('a') };
}

/**
 * The cast hides the undefined that get returns for an id the client is not shown, so ask only for
 * objects visible to that client.
 */
const applicationOf = async (client: Awaited<ReturnType<typeof signedIn>>, id = 'ready') => (await fullSync(client)).get(id) as WireObject;

describe('Pelm.SubmitApplication and Pelm.ProcessSubmittedApplication', () => {
  it('submit the draft: locked, received and numbered, then its receipt recorded', async () => {
    const { a } = await started();
    expect((await a.request(...call(SubmitApplication, READY))).status).toBe(200);
    const submitted = (await applicationOf(a)).values;
    expect(submitted).toMatchObject({ Draft: false, Status: 'Received', ApplicationNo: `WN/${year}/0001`, ReceiptDate: null });
    // The link survives because one default document is refunded to the beneficiary's own account;
    // the case with vendor refunds alone expects null.
    expect(submitted['Applications.Application_BankAccount']).toBe('account-active');

    const before = Date.now();
    expect((await a.request(...call(ProcessSubmittedApplication, READY))).status).toBe(200);
    const processed = (await applicationOf(a)).values;
    expect(processed.ReceiptDate).toBeGreaterThanOrEqual(before);
    expect(processed).toMatchObject({ Draft: false, Status: 'Received', ApplicationNo: `WN/${year}/0001` });
  });

  it('answer a repeated pair as the first and change nothing', async () => {
    const { a } = await started();
    await a.request(...call(SubmitApplication, READY));
    await a.request(...call(ProcessSubmittedApplication, READY));
    const first = await applicationOf(a);
    // Submission is repeated both before and after processing is repeated, so neither flow may
    // assign a new number or move the receipt date once it has run.
    for (const handle of [SubmitApplication, ProcessSubmittedApplication, SubmitApplication]) {
      const res = await a.request(...call(handle, READY));
      // each answer brings the application as it stands
      expect([res.status, res.body]).toEqual([200, { result: null, objects: [first], files: [] }]);
    }
    expect(await applicationOf(a)).toEqual(first);
  });

  it('give each submission the next number of the year and skip a number already held', async () => {
    // The number is held by the other beneficiary, so the sequence has to be shared by all owners
    // and not counted per account.
    const held: DataSetObject = {
      id: 'held',
      entity: 'Applications.Application',
      owner: 'acc-b',
      values: { ApplicationID: 30, ApplicationNo: `WN/${year}/0001`, Draft: false, Status: 'Received', 'Applications.Application_Beneficiary': 'ben-b' },
    };
    const ready = dataSet().objects.find((o) => o.id === 'ready')!;
    // The copy keeps the consent and the account link but needs its own object id and
    // ApplicationID, or the two drafts could not be told apart.
    const second: DataSetObject = { ...ready, id: 'ready-2', values: { ...ready.values, ApplicationID: 21 } };
    // The second draft gets one document of 150.00, enough on its own for the minimum. With 0001
    // held, the first submission takes 0002 and the next 0003.
    const { a } = await started({
      extra: [held, second, { id: 'ready-2-doc', entity: 'Applications.FinancialDocument', owner: 'acc-a', values: { ...doc({ DocAmount: '150.00', Refund: 'Personal_account' }), 'Applications.FinancialDocument_Application': 'ready-2' } }],
    });
    await a.request(...call(SubmitApplication, READY));
    await a.request(...call(SubmitApplication, 21));
    const seen = await fullSync(a);
    expect([seen.get('ready')!.values.ApplicationNo, seen.get('ready-2')!.values.ApplicationNo]).toEqual([`WN/${year}/0002`, `WN/${year}/0003`]);
  });

  it('drop the bank account link when nothing is refunded to the beneficiary’s own account', async () => {
    // Both documents go to the vendor, so the account linked in the draft has no use and
    // submission writes null over it.
    const { a } = await started({ documents: [doc({}), doc({})] });
    expect((await a.request(...call(SubmitApplication, READY))).status).toBe(200);
    expect((await applicationOf(a)).values).toMatchObject({ Draft: false, 'Applications.Application_BankAccount': null });
  });

  // These sit on the accepted side of the rules: 0.00 counts as a filled-in amount, and 0.00 +
  // 100.00 meets the minimum exactly.
  it.each([
    ['an authorised person allowed to sign', { application: { WhoSubmit: 'Authorized_person', NameSumbittingPerson: 'Tomasz Kowalski' } }],
    ['a document dated today', { documents: [doc({ DocAmount: '100.00', DocReleaseDate: Date.now(), Refund: 'Personal_account' })] }],
    ['an amount of 0 beside others that reach the minimum', { documents: [doc({ DocAmount: '0.00' }), doc({ DocAmount: '100.00' })] }],
  ])('accept %s', async (_, variant) => {
    const { a } = await started(variant as Variant);
    expect((await a.request(...call(SubmitApplication, READY))).status).toBe(200);
    expect((await applicationOf(a)).values.Draft).toBe(false);
  });

  // Two days ahead, so the date is still in the future whatever time zone sets the end of today.
  const tomorrow = Date.now() + 2 * DAY;
  // Each row breaks one rule and satisfies the others, so the text shows which check answered. For
  // example, -10.00 + 120.00 = 110.00 clears the minimum, leaving only the check of the single
  // document to refuse it. In the 99,99 row the draft still states an ApproximateAmount of 120.00,
  // so it is the sum of the documents, 49.99 + 50.00, that decides.
  it.each<[string, Variant, string]>([
    ['no consent', { application: { Consent: false } }, 'Zgoda z treścią oświadczenia jest wymagana.'],
    ['documents of 99,99', { documents: [doc({ DocAmount: '49.99' }), doc({ DocAmount: '50.00' })] }, 'Minimalna kwota dofinansowania wynosi 100,00 PLN'],
    ['no documents', { documents: [] }, 'Minimalna kwota dofinansowania wynosi 100,00 PLN'],
    ['a document with a blank number', { documents: [doc({ DocNo: '  ', DocAmount: '100.00' })] }, 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.'],
    ['a document without a date', { documents: [doc({ DocReleaseDate: null, DocAmount: '100.00' })] }, 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.'],
    ['a document without an amount', { documents: [doc({ DocAmount: null }), doc({ DocAmount: '100.00' })] }, 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.'],
    ['a negative amount', { documents: [doc({ DocAmount: '-10.00' }), doc({ DocAmount: '120.00' })] }, 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.'],
    ['a document dated in the future', { documents: [doc({ DocReleaseDate: tomorrow, DocAmount: '100.00' })] }, 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.'],
    ['an authorised person without the right to sign', { application: { WhoSubmit: 'Authorized_person', NameSumbittingPerson: 'Halina Nowicka' } }, 'Osoba upoważniona nie ma prawa do podpisania wniosku.'],
    ['an authorised person the beneficiary does not have', { application: { WhoSubmit: 'Authorized_person', NameSumbittingPerson: 'Jan Obcy' } }, 'Osoba upoważniona nie ma prawa do podpisania wniosku.'],
    ['a share for the beneficiary and no account', { application: { 'Applications.Application_BankAccount': null } }, 'Konto bankowe do zwrotu wydatków jest wymagane.'],
    ['a deactivated account', { application: { 'Applications.Application_BankAccount': 'account-closed' } }, 'Wybrane konto bankowe jest nieaktywne. Proszę wybrać inne konto.'],
  ])('refuse %s with its text and write nothing', async (_, variant, text) => {
    const { a } = await started(variant);
    const before = await applicationOf(a);
    const res = await a.request(...call(SubmitApplication, READY));
    // The error text is compared word for word, so rewording it on the server breaks these rows.
    expect([res.status, res.body.error]).toEqual([422, text]);
    expect(await applicationOf(a)).toEqual(before);
    // not submitted, so not processed either
    expect((await a.request(...call(ProcessSubmittedApplication, READY))).status).toBe(409);
    expect(await applicationOf(a)).toEqual(before);
  });

  it('refuse another beneficiary’s application as an unknown one', async () => {
    const { server, a } = await started();
    const b = await server.as('b');
    // Both directions are tried: b asks for a's draft, and a asks for number 2, which is not a's.
    // The 404 is the answer for an unknown application, so it does not tell that the number
    // exists.
    for (const handle of [SubmitApplication, ProcessSubmittedApplication]) {
      expect((await b.request(...call(handle, READY))).status).toBe(404);
      expect((await a.request(...call(handle, 2))).status).toBe(404);
    }
    expect((await applicationOf(a)).values.Draft).toBe(true);
    expect((await applicationOf(b, 'draft-b')).values.Draft).toBe(true);
  });

  it('lock the submitted application against uploads', async () => {
    const { a } = await started();
    await a.request(...call(SubmitApplication, READY));
    const submitted = await applicationOf(a);
    // The object goes back just as the server sent it except for Justification, so the refusal
    // comes from the application being submitted and not from a malformed value.
    const res = await a.request('POST', '/api/sync', {
      mode: 'objects',
      upload: [{ op: 'save', object: { ...submitted, values: { ...submitted.values, Justification: 'później' } } }],
      ids: [],
    });
    expect(res.status).toBe(403);
  });
});
