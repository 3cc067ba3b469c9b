/*
 * Runs the download flow for two documents of one application, one linked to a file and one not.
 * The flow first asks the server to prepare the document, then hands the file to the device, whose
 * saved list the test reads. A missing file ends in a message instead.
 */
import type { ApplicationObj, FinancialDocumentObj } from '../../src/app/model/Applications';
import { Application_getDocument, DOWNLOAD_FAILED } from '../../src/app/documents/details/flows';
import type { TestDevice } from '../../src/runtime/device/device';
import { messagesOf, signedInFlowApp, type SignedInApp } from '../shell/navigation';

let app: SignedInApp;
afterEach(() => app?.close());

const application = (id: number) => app.rt.store.first<ApplicationObj>('Applications.Application', { where: (x) => x.ApplicationID === id })!;
const device = () => (app as unknown as { device: TestDevice }).device;

describe('downloading a document of an electronic application', () => {
  it('asks the server each time, then saves and opens the file under its name; without a file, the error message', async () => {
    app = await signedInFlowApp();
    const a = application(2);
    const docs = app.rt.store.reverse<FinancialDocumentObj>(a, 'Applications.FinancialDocument_Application');
    const withFile = docs.find((d) => d['Applications.FinancialDocument_DocumentData'] != null)!;
    const without = docs.find((d) => d['Applications.FinancialDocument_DocumentData'] == null)!;
    const get = (doc: FinancialDocumentObj) => app.rt.run(Application_getDocument, { FinancialDocument: doc, Application: a, Container: app.container });
    // Signing in has already recorded calls, so the index of the next one is kept to find the
    // request made by the download.
    const mark = app.transport.calls.length;
    await get(withFile);
    expect(app.transport.calls[mark]).toMatchObject({ path: '/api/flows/Pelm.PrepareDocumentDownload', body: { params: { UniqueID: withFile.RemoteID } } });
    expect(device().saved).toHaveLength(1);
    // Slashes cannot stay in a file name: FV 2/05/2025 would be saved as FV 2_05_2025.pdf.
    expect(device().saved[0]).toMatchObject({ name: withFile.DocNo!.replaceAll('/', '_') + '.pdf', type: 'application/pdf', open: true });
    expect(new TextDecoder().decode(new Uint8Array(await device().saved[0].contents.arrayBuffer())).startsWith('%PDF')).toBe(true);
    await get(without);
    expect(messagesOf(app)).toEqual([['Błąd', DOWNLOAD_FAILED]]);
    // Still one: the failed download must not save an empty file.
    expect(device().saved).toHaveLength(1);
  });
});
