/*
 * Runs the save and the file-fetch flows of a financial document in a signed-in app and checks
 * what reaches the transport, the dialogs, the container and the store. Both tests open the
 * document's pop-up through its own flow first and then run the flow under test with the same
 * container. The transport keeps a log of its calls; a mark taken just before the step of interest
 * cuts that log, so only the requests of this step are looked at.
 */
import Decimal from 'decimal.js';
import type { ApplicationObj, FinancialDocumentObj } from '../../src/app/model/Applications';
import type { BeneficiaryObj } from '../../src/app/model/Beneficiary';
import { SaveDocument } from '../../src/app/documents/checks/flows';
import { GetFileFromFinancialDocument, fileFetchFailed } from '../../src/app/documents/files/flows';
import { EditDocumentPopUp, NewDocumentPopUp } from '../../src/app/documents/popup/flows';
import { heldDocument } from '../../src/app/documents/popup/held';
import { signedInFlowApp, type SignedInApp } from '../shell/navigation';

/**
 * Both numbers are looked up as ApplicationID by application() below, so the signed-in data has to
 * hold applications with these ids.
 */
const REGISTERED = 14;
const ELECTRONIC_DRAFT = 13;
const DAY = 24 * 3600 * 1000;

let app: SignedInApp;
afterEach(() => app?.close());

const application = (id: number) => app.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
const beneficiary = () => app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;

describe('the server\'s objection to a number', () => {
  it('shows as it comes in the confirmation, after the server was asked with the normalised number; "Kontynuuj" saves', async () => {
    app = await signedInFlowApp();
    const a = application(REGISTERED);
    await app.rt.run(NewDocumentPopUp, { Container: app.container, Beneficiary: beneficiary(), Application: a });
    const doc = heldDocument(app.container, (id) => app.rt.store.byId(id))!;
    // the number of a document of a submitted application of the demo beneficiary
    Object.assign(doc, { DocNo: 'FV 1/05/2025', DocReleaseDate: new Date(Date.now() - DAY), DocAmount: new Decimal('5') });
    // Taken after the pop-up opened, so that requests sent while opening it stay out of the slice
    // below.
    const mark = app.transport.calls.length;
    // Not awaited yet: the flow waits for the answer to its confirmation, which comes with
    // c.resolve further down, so awaiting it here would hang the test.
    const run = app.rt.run(SaveDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    await vi.waitFor(() => expect(app.rt.dialogs.confirmations).toHaveLength(1));
    const call = app.transport.calls.slice(mark).find((c) => c.path === '/api/flows/Pelm.CheckDocumentNumber')!;
    // The typed "FV 1/05/2025" is sent as "1/05/2025", and the amount 5 as the string "5.00".
    expect(call.body).toEqual({ params: { DocNumber: '1/05/2025', BeneficiaryNo: beneficiary().BeneficiaryNo, Amount: '5.00' } });
    const [c] = app.rt.dialogs.confirmations;
    expect(c).toMatchObject({ title: 'Uwaga', cancelCaption: 'Anuluj', proceedCaption: 'Kontynuuj' });
    expect(c.question).toContain('WN/2025/0001');
    c.resolve(true);
    await run;
    expect(app.container).toMatchObject({ DocumentPopUp: false, NumberError: false });
  });
});

describe('the file area', () => {
  it('fetches a file the device lacks once, and tells when the fetch failed', async () => {
    app = await signedInFlowApp();
    const doc = app.rt.store.reverse<FinancialDocumentObj>(application(ELECTRONIC_DRAFT), 'Applications.FinancialDocument_Application')[0];
    await app.rt.run(EditDocumentPopUp, { Container: app.container, FinancialDocument: doc });
    // Kept to recognise the object when it comes back under the same id.
    const fileId = app.rt.store.ref(doc, 'Applications.FinancialDocument_DocumentData')!['Integrations.DocumentData_S3Document'] as string;
    // the file object left the device, as when it was never brought
    await app.rt.store.applyServer([], { full: false, removed: [fileId], uploaded: [], uploadedVersions: new Map() });
    expect(app.rt.store.byId(fileId)).toBeNull();
    app.transport.offline = true;
    const get = () => app.rt.run(GetFileFromFinancialDocument, { FinancialDocument: doc, Container: app.container });
    // A failed fetch does not reject: the flow gives null and marks the document, and
    // fileFetchFailed reads that mark.
    expect(await get()).toBeNull();
    expect(fileFetchFailed(doc)).toBe(true);
    app.transport.offline = false;
    const mark = app.transport.calls.length;
    // Back online, the same call succeeds and clears the mark, so an earlier failure does not
    // block a later fetch.
    expect((await get())?.$id).toBe(fileId);
    expect(fileFetchFailed(doc)).toBe(false);
    expect(app.transport.calls.slice(mark).map((c) => c.path)).toContain('/api/flows/Pelm.FetchDocumentFile');
  });
});
