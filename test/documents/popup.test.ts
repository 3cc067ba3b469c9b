/*
 * Drives the flows behind the document pop-up on a signed-in test app: opening, field checks,
 * upload, save, cancel and delete. The container carries the pop-up's flags and the link to the
 * held document, while the store carries documents and files. An uploaded file stays pending on
 * the device until SaveDocument commits it along with the document. Flows that ask for
 * confirmation do not finish until answered, so those tests start the flow, call answer and only
 * then await the run. The number and file name helpers are tested without an app.
 */
import Decimal from 'decimal.js';
import type { ApplicationObj, FinancialDocumentObj } from '../../src/app/model/Applications';
import type { BeneficiaryObj } from '../../src/app/model/Beneficiary';
import type { DocumentDataObj, S3DocumentObj } from '../../src/app/model/Reusables';
import { OnChangeAmount, OnChangeDate, OnChangeNumber_Input, SaveDocument, sumOfDocuments } from '../../src/app/documents/checks/flows';
import { normaliseNumber } from '../../src/app/documents/checks/number';
import { storedFileName } from '../../src/app/documents/files/names';
import { ReUploadDocument, UploadDocument } from '../../src/app/documents/files/flows';
import { CancelDocumentPop, DeleteFinancalDocument, EditDocumentPopUp, NewDocumentPopUp } from '../../src/app/documents/popup/flows';
import { pendingFileOf } from '../../src/app/documents/files/pending';
import { heldDocument } from '../../src/app/documents/popup/held';
import { ClearContainer } from '../../src/app/shell/container/flows';
import type { TestDevice } from '../../src/runtime/device/device';
import { messagesOf, signedInFlowApp, type SignedInApp } from '../shell/navigation';

const ELECTRONIC = 13;
const REGISTERED = 14;
const DAY = 24 * 3600 * 1000;
/**
 * Contents that the upload flow takes for a PDF, even when the pick claims to be image/png.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a]);

let app: SignedInApp;
afterEach(() => app?.close());

const application = (id: number) => app.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
const beneficiary = () => app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
/**
 * Uses the device on the app object if there is one, otherwise the runtime's. It has to be the
 * device the flows use, because pick plants the next file on it.
 */
const device = () => (app as unknown as { device: TestDevice }).device ?? (app.rt.device as unknown as TestDevice);
/**
 * Evaluated at call time, so it gives the document the container holds now and not the one held
 * when the test began.
 */
const held = () => heldDocument(app.container, (id) => app.rt.store.byId(id));
const files = () => app.rt.store.retrieve<S3DocumentObj>('Reusables.S3Document');
const docsOf = (a: ApplicationObj) => app.rt.store.reverse<FinancialDocumentObj>(a, 'Applications.FinancialDocument_Application');

/** Answers the next confirmation once it shows, and tells what it asked. */
async function answer(proceed: boolean) {
  // The flow is suspended on its dialog at this point. Awaiting the flow before calling answer
  // would hang the test, since nothing else resolves the confirmation.
  await vi.waitFor(() => expect(app.rt.dialogs.confirmations.length).toBeGreaterThan(0));
  const c = app.rt.dialogs.confirmations[0];
  c.resolve(proceed);
  return c;
}

/**
 * The default application is electronic and so needs a file before it can save; tests that are not
 * about files pass REGISTERED to avoid picking one.
 */
async function openNew(id = ELECTRONIC) {
  app = await signedInFlowApp();
  const a = application(id);
  await app.rt.run(NewDocumentPopUp, { Container: app.container, Beneficiary: beneficiary(), Application: a });
  return { a, doc: held()! };
}

/**
 * Object.assign returns the same document, so the result can be passed straight to a save. The
 * release date is one day back, which keeps it clear of the check against future dates.
 */
const fill = (doc: FinancialDocumentObj, no: string, amount: string) =>
  Object.assign(doc, { DocNo: no, DocReleaseDate: new Date(Date.now() - DAY), DocAmount: new Decimal(amount) });

/**
 * The type given here is merely what the device claims about the file; the flow decides by the
 * bytes. Plant a new pick before each upload that needs one.
 */
function pick(name: string, bytes: Uint8Array, type = 'application/pdf') {
  device().nextPick = { name, type, contents: new Blob([bytes as Uint8Array<ArrayBuffer>], { type }) };
}

// The table fixes the order of the steps. Spaces go before the words do, so "Fak tura 5" gives 5,
// while a tab stays. The word fv is removed in a single pass, so ffvv leaves fv, and before
// faktura, so fakfvtura first becomes faktura and then nothing. What remains is in lower case.
describe('document numbers', () => {
  it.each([
    ['FV 12/7', '12/7'],
    ['Faktura nr 7', 'nr7'],
    ['Rachunek FV-3', '-3'],
    ['Fak tura 5', '5'],
    ['ffvv', 'fv'],
    ['fakfvtura', ''],
    ['FV', ''],
    ['FV faktura', ''],
    ['a\tb', 'a\tb'],
  ])('%j normalises to %j', (typed, normal) => expect(normaliseNumber(typed)).toBe(normal));
});

// An extension is added from the file kind when the name has no usable one: skan gains .jpg and
// umowa.pdf.backup gains .pdf, yet .0315 is kept as it is. Slashes and the null character become
// underscores and the leading dots are dropped, so a picked name cannot lead into another folder.
describe('stored file names', () => {
  it.each([
    ['Faktura_01.PDF', 'application/pdf', 'faktura_01.pdf', 'pdf'],
    ['IMG_2031.jpeg', 'image/jpeg', 'img_2031.jpeg', 'jpeg'],
    ['paragon.0315', 'image/png', 'paragon.0315', '0315'],
    ['skan', 'image/jpeg', 'skan.jpg', 'jpg'],
    ['umowa.pdf.backup', 'application/pdf', 'umowa.pdf.backup.pdf', 'pdf'],
    ['../../etc/pa\u0000ss', 'application/pdf', '_.._etc_pa_ss.pdf', 'pdf'],
  ] as const)('%j (%s) is stored as %j', (picked, kind, name, ext) => expect(storedFileName(picked, kind)).toEqual({ Name: name, Extension: ext }));
});

// The required check reads the typed text, not its normalised form: "FV faktura" normalises to
// nothing and still passes. Dates are judged by day, so 23:59 today passes at whatever hour the
// test runs, and one millisecond past the coming midnight fails. An amount of 0 passes, while
// -0.01 gets the same message as an empty one.
describe('the field checks', () => {
  it.each([
    ['a number of spaces', { DocNo: '   ' }, OnChangeNumber_Input, 'NumberError', true, 'DocNo', 'To pole jest wymagane'],
    ['a number of removed words', { DocNo: 'FV faktura' }, OnChangeNumber_Input, 'NumberError', false, 'DocNo', undefined],
    ['a plain number', { DocNo: 'FV 1' }, OnChangeNumber_Input, 'NumberError', false, 'DocNo', undefined],
    ['no date', { DocReleaseDate: null }, OnChangeDate, 'DateError', true, 'DocReleaseDate', 'To pole jest wymagane'],
    ['tomorrow', { DocReleaseDate: new Date(new Date().setHours(24, 0, 0, 1)) }, OnChangeDate, 'DateError', true, 'DocReleaseDate', 'Data nie może być w przyszłości'],
    ['today at 23:59', { DocReleaseDate: new Date(new Date().setHours(23, 59, 0, 0)) }, OnChangeDate, 'DateError', false, 'DocReleaseDate', undefined],
    ['no amount', { DocAmount: null }, OnChangeAmount, 'AmountError', true, 'DocAmount', 'To pole jest wymagane'],
    ['a negative amount', { DocAmount: new Decimal('-0.01') }, OnChangeAmount, 'AmountError', true, 'DocAmount', 'To pole jest wymagane'],
    ['an amount of 0', { DocAmount: new Decimal(0) }, OnChangeAmount, 'AmountError', false, 'DocAmount', undefined],
  ] as const)('%s', async (_name, values, flow, flag, set, member, text) => {
    const { doc } = await openNew();
    Object.assign(doc, values);
    await app.rt.run(flow, { Container: app.container, FinancialDocument: doc });
    // The flag on the container and the message on the field are separate results, so both are
    // checked.
    expect(app.container[flag]).toBe(set);
    expect(app.rt.dialogs.validation(doc, member)).toBe(text);
  });

  it('a number another document of the application carries is flagged; the raw numbers are compared', async () => {
    const { a, doc } = await openNew();
    const other = app.rt.store.create<FinancialDocumentObj>('Applications.FinancialDocument', { DocNo: 'FV1', 'Applications.FinancialDocument_Application': a.$id });
    await app.rt.store.commit(other);
    doc.DocNo = 'FV 1';
    await app.rt.run(OnChangeNumber_Input, { Container: app.container, FinancialDocument: doc });
    // FV 1 and FV1 both normalise to 1, but the duplicate check compares them as typed and finds
    // them different.
    expect(app.container.NumberError).toBe(false);
    expect(doc.DocNoSearcheable).toBe('1');
    doc.DocNo = 'FV1';
    await app.rt.run(OnChangeNumber_Input, { Container: app.container, FinancialDocument: doc });
    expect(app.container.NumberError).toBe(true);
    // A duplicate sets the flag without a field message; the save asks about it in a dialog
    // instead of blocking the field.
    expect(app.rt.dialogs.validation(doc, 'DocNo')).toBeUndefined();
  });

  it('checks started one after the other: the last started decides', async () => {
    const { doc } = await openNew();
    doc.DocAmount = new Decimal(-1);
    const first = app.rt.run(OnChangeAmount, { Container: app.container, FinancialDocument: doc });
    // The amount changes while the first check may still be running. Both runs are awaited, so if
    // the first one wrote its result late, AmountError would be true at the end.
    doc.DocAmount = new Decimal(5);
    const second = app.rt.run(OnChangeAmount, { Container: app.container, FinancialDocument: doc });
    await Promise.all([first, second]);
    expect(app.container.AmountError).toBe(false);
  });
});

describe('the document pop-up', () => {
  it('opens on a new document with its defaults and resets its own members only', async () => {
    app = await signedInFlowApp();
    const a = application(ELECTRONIC);
    // Leftovers from earlier use: the last three belong to the pop-up and must be reset, while the
    // bank account values must survive its opening.
    Object.assign(app.container, { BankAccountNo: '61 1090', BankAccountOwner: 'Zofia', NumberError: true, ShowMessage: true, MoreDocuments: true });
    await app.rt.run(NewDocumentPopUp, { Container: app.container, Beneficiary: beneficiary(), Application: a });
    expect(app.container).toMatchObject({ DocumentPopUp: true, DocumentPopUpNew: true, NumberError: false, ShowMessage: false, MoreDocuments: false, BankAccountNo: '61 1090', BankAccountOwner: 'Zofia' });
    expect(held()).toMatchObject({ DocType: 'Invoice', Refund: 'Personal_account', VisibleForBeneficiary: true, UploadedByBeneficiary: true, CreatedBy: beneficiary().SearchableName, DocNo: null });
    // Opening creates the document on the device alone; it reaches the server with the save, which
    // is why cancelling can simply drop it.
    expect(app.rt.store.isOnServer(held()!.$id)).toBe(false);
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('a registered application saves a document without a file; the sum counts an empty amount as 0', async () => {
    const { a, doc } = await openNew(REGISTERED);
    fill(doc, 'FV 1/2025', '60.00');
    const run = app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    await run;
    // Closing also clears the link to the held document, so a later cancel or reset has no saved
    // document to discard.
    expect(app.container).toMatchObject({ DocumentPopUp: false, DocumentPopUpNew: false, 'Pelm.Container_FinancialDocument': null });
    expect(a.ApproximateAmount!.toFixed(2)).toBe('60.00');
    expect(app.rt.store.isOnServer(doc.$id)).toBe(true);
    // An empty amount adds nothing: 60.00 plus null stays 60.00 and does not fail.
    expect(sumOfDocuments([doc, { DocAmount: null } as FinancialDocumentObj]).toFixed(2)).toBe('60.00');
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('an electronic application asks for a file: "Proszę załączyć dokument.\\n", nothing committed', async () => {
    const { a, doc } = await openNew();
    fill(doc, 'FV 2/2025', '10.00');
    await app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    expect(messagesOf(app).map((m) => m[1])).toEqual(['Proszę załączyć dokument.\n']);
    // The pop-up stays open with the document still held, so the user can add the file and save
    // again.
    expect(app.container.DocumentPopUp).toBe(true);
    expect(app.rt.store.isOnServer(doc.$id)).toBe(false);
  });

  it('a duplicate number asks first; "Anuluj" saves nothing, "Kontynuuj" saves', async () => {
    const { a, doc } = await openNew(REGISTERED);
    const other = app.rt.store.create<FinancialDocumentObj>('Applications.FinancialDocument', { DocNo: 'X 1', DocAmount: new Decimal(1), 'Applications.FinancialDocument_Application': a.$id });
    await app.rt.store.commit(other);
    fill(doc, 'X 1', '2.00');
    const save = () => app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    let run = save();
    // The run must still be pending here; awaiting it first would never return.
    expect(await answer(false)).toMatchObject({ title: 'Uwaga', question: 'numer dokumentu występuje w tym wniosku', cancelCaption: 'Anuluj', proceedCaption: 'Kontynuuj' });
    await run;
    expect(app.container.DocumentPopUp).toBe(true);
    // Refusing the question must also take down the progress indicator, or it would stay over the
    // open pop-up.
    expect(app.rt.dialogs.progress).toEqual([]);
    run = save();
    await answer(true);
    await run;
    expect(app.container.DocumentPopUp).toBe(false);
    // The other document's 1.00 plus this one's 2.00: the sum covers the application's documents,
    // not just the saved one.
    expect(a.ApproximateAmount!.toFixed(2)).toBe('3.00');
  });

  it('a file: the type by its contents, the size limit, then attached and linked by the server at the save', async () => {
    const { a, doc } = await openNew();
    const before = files().length;
    const upload = () => app.rt.run(UploadDocument, { Container: app.container, Beneficiary: beneficiary(), Application: a, FinancialDocument: doc });
    // Nothing has been picked yet, which gives the first of the three messages expected below.
    await upload();
    pick('notatka.pdf', new TextEncoder().encode('just text'));
    await upload();
    // One byte above 10 MiB, or 10,485,761 bytes. The buffer starts with the PDF bytes so that it
    // gets past the type check and is turned down for its size alone.
    pick('big.pdf', new Uint8Array(10 * 1024 * 1024 + 1).fill(0x20).map((b, i) => (i < PDF.length ? PDF[i] : b)));
    await upload();
    expect(messagesOf(app).map((m) => m[1])).toEqual(['Nie przesłano żadnego pliku.', 'Plik powinien być w formacie:\nPDF, JPEG, JPG lub PNG.', 'Plik powinien być mniejszy niż 10mb.']);
    // None of the three refusals may leave a file object behind in the store.
    expect(files().length).toBe(before);

    pick('Skan', PDF, 'image/png');
    await upload();
    // Until the save, the file is found through the document's pending entry and not through its
    // metadata link. Its stored name comes from the detected type: Skan, claimed as a PNG, becomes
    // skan.pdf.
    const file = pendingFileOf(doc)!.file;
    expect(file).toMatchObject({ Name: 'skan.pdf', Extension: 'pdf', FileType: 'application/pdf' });
    // nothing reaches the server before the save
    expect(app.rt.store.isOnServer(file.$id)).toBe(false);
    fill(doc, 'FV 3/2025', '25.50');
    await app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    expect(app.container.DocumentPopUp).toBe(false);
    const metadata = app.rt.store.ref<DocumentDataObj>(doc, 'Applications.FinancialDocument_DocumentData')!;
    // The metadata keeps the name as picked, Skan, while the stored file carries the normalised
    // skan.pdf.
    expect(metadata).toMatchObject({ Name: 'Skan', ObjectType: 'Application', UploadedByBeneficiary: true, FileType: 'application/pdf' });
    expect(metadata['Integrations.DocumentData_S3Document']).toBe(file.$id);
    expect(app.rt.store.hasPendingChanges()).toBe(false);
    // the contents went up with the save
    expect(app.rt.store.files.unsentIds()).toEqual([]);
    // Asks the server for the file directly, because an empty list of unsent files alone would not
    // prove that it arrived.
    const onServer = await app.transport.getFile(`/api/files/${file.$id}`);
    expect(onServer.status).toBe(200);
  });

  it('replace then cancel keeps the old file; replace then save removes it on the server', async () => {
    const { a, doc } = await openNew();
    const params = { Container: app.container, Beneficiary: beneficiary(), Application: a, FinancialDocument: doc };
    pick('a.pdf', PDF);
    await app.rt.run(UploadDocument, params);
    fill(doc, 'FV 4/2025', '1.00');
    await app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    // Kept as the reference for both halves of the test: cancelling must leave this very object
    // linked, and saving a replacement must remove it.
    const first = app.rt.store.ref<DocumentDataObj>(doc, 'Applications.FinancialDocument_DocumentData')!;

    const edit = () => app.rt.run(EditDocumentPopUp, { Container: app.container, FinancialDocument: doc });
    await edit();
    pick('b.pdf', PDF);
    // Left unawaited because replacing a file asks for confirmation first; the cancel below works
    // the same way.
    let run = app.rt.run(ReUploadDocument, params);
    expect((await answer(true)).question).toBe('Przesłanie nowego pliku spowoduje nieodwracalne usunięcie poprzedniego pliku. Czy chcesz kontynuować?');
    await run;
    run = app.rt.run(CancelDocumentPop, { Container: app.container, FinancialDocument: doc });
    expect(await answer(true)).toMatchObject({ question: 'Czy jesteś pewien, że chcesz anulować zmiany?', cancelCaption: 'Wróc do edycji', proceedCaption: 'Anuluj zmiany' });
    await run;
    // Agreeing to the replacement did not touch the link, since the new file was merely pending.
    // Cancelling therefore has the old metadata to fall back on and drops b.pdf.
    expect(app.rt.store.ref(doc, 'Applications.FinancialDocument_DocumentData')).toBe(first);
    expect(files().map((f) => f.Name)).toContain('a.pdf');
    expect(files().map((f) => f.Name)).not.toContain('b.pdf');

    await edit();
    pick('c.pdf', PDF);
    run = app.rt.run(ReUploadDocument, params);
    await answer(true);
    await run;
    await app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    const second = app.rt.store.ref<DocumentDataObj>(doc, 'Applications.FinancialDocument_DocumentData')!;
    expect(second.Name).toBe('c.pdf');
    // The removal happens on the server, so the device has to synchronise before the old metadata
    // and a.pdf disappear from its store.
    await app.rt.sync.all();
    expect(app.rt.store.byId(first.$id)).toBeNull();
    expect(files().map((f) => f.Name)).toContain('c.pdf');
    expect(files().map((f) => f.Name)).not.toContain('a.pdf');
  });

  it('cancelling a new document removes it; a reset by another flow does too; delete recomputes the sum', async () => {
    const { a, doc } = await openNew(REGISTERED);
    let run = app.rt.run(CancelDocumentPop, { Container: app.container, FinancialDocument: doc });
    // Declining means going back to editing, so the same document can be cancelled again right
    // after.
    await answer(false);
    await run;
    expect(app.container.DocumentPopUp).toBe(true);
    run = app.rt.run(CancelDocumentPop, { Container: app.container, FinancialDocument: doc });
    await answer(true);
    await run;
    expect(docsOf(a)).toEqual([]);

    await app.rt.run(NewDocumentPopUp, { Container: app.container, Beneficiary: beneficiary(), Application: a });
    // Clearing the container from elsewhere asks nothing, yet it must also discard the unsaved
    // document; otherwise an empty one would stay attached to the application.
    await app.rt.run(ClearContainer, { Container: app.container });
    expect(docsOf(a)).toEqual([]);

    await app.rt.run(NewDocumentPopUp, { Container: app.container, Beneficiary: beneficiary(), Application: a });
    // The document is read from the container again because the ones opened earlier in this test
    // have been removed.
    const saved = fill(held()!, 'R 1', '40.00');
    await app.rt.run(SaveDocument, { FinancialDocument: saved, Application: a, Container: app.container });
    run = app.rt.run(DeleteFinancalDocument, { FinancialDocument: saved, Application: a });
    expect(await answer(true)).toMatchObject({ title: 'Potwierdzenie', question: 'Czy napewno chcesz usunąć dokument finansowy?', cancelCaption: 'Anuluj', proceedCaption: 'Usuń' });
    await run;
    // With its only document gone the sum must be written as 0.00 and not left at 40.00. The next
    // check shows that neither the deletion nor the new sum waits for a later save.
    expect(a.ApproximateAmount!.toFixed(2)).toBe('0.00');
    expect(app.rt.store.hasPendingChanges()).toBe(false);
  });
});
