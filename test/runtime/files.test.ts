/*
 * Exercises the runtime's file handling: picking, thumbnails, upload, download, sign-out,
 * migration of old records and file names. The tests that need a server sign in with signedInApp,
 * then either push a file through upload or let a synchronisation bring one, and read the outcome
 * from rt.store.files, its unsent ids and the device's saved list. Each of them closes its app as
 * its last step. The migration test uses a bare Store over a MemoryAdapter instead, and the name
 * table calls a single function.
 */
import { FetchDocumentFile, PrepareDocumentDownload } from '../../src/contract/serverFlows';
import { safeFileName } from '../../src/runtime/files/names';
import { platformMigrations } from '../../src/runtime/files/migration';
import { appModel as model } from '../../src/app/startup';
import { ConnectionError, ServerError } from '../../src/runtime/errors';
import { MemoryAdapter, Store, type StoredRecord } from '../../src/runtime/store';
import { pdf, picture } from '../../src/server/demo/pictures';
import { serverPerFile, startTestApp, type TestApp } from '../support/app';

const PNG = picture('#2e8b57', 'R');
const PDF = pdf('Poradnik');
/**
 * Turns a Blob into a Buffer, so that contents can be compared with equals and cut with subarray.
 */
const bytesOf = async (b: Blob) => Buffer.from(await b.arrayBuffer());

// the tests add files of their own and read the demo data's
const server = serverPerFile();

/**
 * server is a function, called here rather than when the file loads, so the server is asked for
 * only once a test starts its app.
 */
async function signedInApp(): Promise<TestApp> {
  const app = await startTestApp({ server: server() });
  await app.signIn();
  return app;
}

/** What the upload of a document's file does: pick, make the file object, store the contents, commit, synchronise. */
async function upload(app: TestApp, picked: { name: string; type: string; contents: Blob }) {
  // Must be set before the picker is opened, because the test device answers with nextPick; null
  // stands for a pick the user cancelled.
  app.device.nextPick = picked;
  const result = await app.rt.files.openDocumentPicker();
  // The name goes into the object in lower case: 'Skan.PNG' is picked, 'skan.png' is what a later
  // download saves. Name is null after a cancelled pick, so this helper needs a real one.
  const file = app.rt.store.create('Reusables.S3Document', { Name: result.Name!.toLowerCase(), FileType: result.FileType });
  await app.rt.store.commit(file);
  await app.rt.files.saveToFileDocument(result.Uri, 'FullPath', file);
  await app.rt.store.commit(file);
  // The synchronisation is handed back inside an object and not awaited. A bare promise returned
  // from an async function would be waited for, and callers could then neither look at the unsent
  // ids first nor expect the rejection themselves.
  return { file, result, sync: app.rt.sync.objects([file]) };
}

// the first sign-in of the file compiles the app's code, slow on a busy machine
describe('files on the device', { timeout: 20_000 }, () => {
  it('picks a file, stores it with a thumbnail, uploads it after its object and saves and opens it under its name', async () => {
    const app = await signedInApp();
    app.device.nextPick = null;
    expect(await app.rt.files.openDocumentPicker()).toEqual({ DocumentPicked: false, Name: null, Uri: null, FileType: null });

    // a system that reports no type: the picture's first bytes tell it
    const { file, result, sync } = await upload(app, { name: 'Skan.PNG', type: '', contents: new Blob([PNG as BlobPart]) });
    expect(result).toMatchObject({ DocumentPicked: true, Name: 'Skan.PNG', FileType: 'image/png' });
    expect(file).toMatchObject({ Size: PNG.length, HasContents: true });
    expect(await app.rt.files.thumbnailOf(file)).not.toBeNull();
    // The synchronisation has been started but not awaited, and the id must still be listed here;
    // after the await it must be gone.
    expect(app.rt.store.files.unsentIds()).toEqual([file.$id]);
    await sync;
    expect(app.rt.store.files.unsentIds()).toEqual([]);
    // Asks the server for the contents, so the comparison shows what was uploaded and not what the
    // device kept.
    const onServer = await app.transport.getFile(`/api/files/${file.$id}`);
    expect((await bytesOf(onServer.contents!)).equals(PNG)).toBe(true);

    await app.rt.files.downloadFile(file, true);
    expect(app.device.saved.map(({ name, type, open }) => ({ name, type, open }))).toEqual([{ name: 'skan.png', type: 'image/png', open: true }]);
    await app.close();
  });

  it('saves a file that is no PDF or picture without opening it, and reports once that the server refused it', async () => {
    const app = await signedInApp();
    // The name and the type say PDF while the bytes are HTML. Both sides have to go by the bytes:
    // the server answers 415, and the device saves the file as application/octet-stream and leaves
    // it unopened although opening was asked for.
    const html = new Blob(['<html><script>alert(1)</script></html>']);
    const { file, sync } = await upload(app, { name: 'faktura.pdf', type: 'application/pdf', contents: html });
    await expect(sync).rejects.toMatchObject({ status: 415 } satisfies Partial<ServerError>);
    await app.rt.files.downloadFile(file, true);
    expect(app.device.saved.at(-1)).toMatchObject({ name: 'faktura.pdf', type: 'application/octet-stream', open: false });
    // the refused contents are not offered again: the next synchronisation works
    await expect(app.rt.sync.all()).resolves.toBeUndefined();
    await app.close();
  });

  it('keeps contents that could not go up, with their object counted as changed, through a sign-out until they reach the server', async () => {
    const app = await signedInApp();
    // Bound, since the function is kept apart from its object and put back after the sign-out;
    // unbound it would lose its this.
    const putFile = app.transport.putFile.bind(app.transport);
    // Only the sending of contents fails. Other requests still get through, so this is the case of
    // an object that can reach the server while its file cannot.
    app.transport.putFile = async () => {
      throw new ConnectionError();
    };
    const { file, sync } = await upload(app, { name: 'Skan.pdf', type: 'application/pdf', contents: new Blob([PDF as BlobPart]) });
    await expect(sync).rejects.toBeInstanceOf(ConnectionError);
    // The map yields false for a removal and the id for a save, so finding the id means the file
    // object is pending as a save.
    expect(app.rt.store.pendingChanges().map((c) => c.op === 'save' && c.object.$id)).toContain(file.$id);

    await app.rt.signOut();
    // Put back before the sign-in, because the sign-in itself has to send the kept contents:
    // nothing else synchronises before the two checks.
    app.transport.putFile = putFile;
    await app.signIn();
    expect((await app.transport.getFile(`/api/files/${file.$id}`)).status).toBe(200);
    expect(app.rt.store.files.unsentIds()).toEqual([]);
    await app.close();
  });

  it('brings no contents with a full synchronisation; a flow answer or a synchronisation of the file brings them before it returns', async () => {
    const app = await signedInApp();
    const { rt } = app;
    const fileIds = rt.store.retrieve('System.FileDocument').map((f) => f.$id);
    // Guards the next check, which an empty list of ids would pass without showing anything.
    expect(fileIds.length).toBeGreaterThan(10);
    expect(fileIds.filter((id) => rt.store.files.has(id))).toEqual([]);

    await rt.sync.callFlow(PrepareDocumentDownload, { UniqueID: 'REM-draft-1' });
    const draftFile = rt.store.byId('demo-document-file-draft-1')!;
    expect(rt.store.files.has(draftFile.$id)).toBe(true);
    await rt.files.downloadFile(draftFile, true);
    expect(app.device.saved.at(-1)).toMatchObject({ name: 'RACHUNEK 7_2025.pdf', type: 'application/pdf', open: true });

    await rt.sync.callFlow(FetchDocumentFile, { DocumentID: 'DOC-1-1' });
    expect(rt.store.files.has('demo-document-file-1-1')).toBe(true);

    const newsFile = rt.store.byId('demo-news-file-1')!;
    await rt.sync.objects([newsFile]);
    expect(rt.store.files.has(newsFile.$id)).toBe(true);
    // The first five bytes of a PDF are its signature, so this shows that real contents arrived
    // and not just an entry for the id.
    expect((await bytesOf((await rt.store.files.read(newsFile.$id))!.contents)).subarray(0, 5).toString()).toBe('%PDF-');

    // the session's files leave the device with its objects
    await rt.signOut();
    expect(rt.store.files.has(newsFile.$id)).toBe(false);
    await app.close();
  });

  it('moves contents that file objects of the first schema carried into the file store, an unsent one marked for upload', async () => {
    const adapter = new MemoryAdapter();
    // Writes a record straight into the adapter, past the store, in the old form with base64
    // contents among the values. The records must be there before store.open, which is given the
    // migrations to run.
    const old = (id: string, state: StoredRecord['state'], values: Record<string, unknown>) =>
      adapter.records.set(id, { object: { id, entity: 'Reusables.S3Document', values }, state } as StoredRecord);
    // Size is 3 and FileType null on purpose: after the migration the size must be PDF.length and
    // the type application/pdf, so neither can have been copied over. The state 'new' is what
    // makes this one unsent, whereas 'synced' is 'clean' and stays out of the upload list.
    old('picked', 'new', { Name: 'skan.pdf', Size: 3, Contents: PDF.toString('base64'), Thumbnail: null, FileType: null, Extension: 'pdf' });
    old('synced', 'clean', { Name: 'a.png', Size: 1, Contents: PNG.toString('base64'), Thumbnail: PNG.toString('base64'), FileType: 'image/png' });
    old('empty', 'clean', { Name: 'b.pdf', Size: null, Contents: null, Thumbnail: null });
    const store = new Store(model, adapter, { migrations: platformMigrations });
    await store.open();
    expect(store.byId('picked')).toMatchObject({ Size: PDF.length, HasContents: true, FileType: 'application/pdf' });
    expect(store.byId('empty')).toMatchObject({ HasContents: false });
    expect(store.files.unsentIds()).toEqual(['picked']);
    expect(store.files.has('synced')).toBe(true);
    expect((await bytesOf((await store.files.read('picked'))!.contents)).equals(PDF)).toBe(true);
    expect((await store.files.read('synced'))!.thumbnail).not.toBeNull();
    // Looks at the stored record, not the object in memory: contents left there would be kept
    // twice.
    expect(Object.keys(adapter.records.get('picked')!.object.values)).not.toContain('Contents');
    expect(store.pendingChanges().map((c) => c.op === 'save' && c.object.$id)).toEqual(['picked']);
  });

  // Shows the rules by example. Leading dots go and each slash, backslash or control character
  // becomes an underscore, so '..\..\system.ini' loses its first two dots and ends as
  // '_.._system.ini'. Outer spaces are trimmed and the case is kept. Where nothing remains, as
  // with '...' or null, the name is 'plik'.
  it.each([
    ['RACHUNEK 7/2025.pdf', 'RACHUNEK 7_2025.pdf'],
    ['..\\..\\system.ini', '_.._system.ini'],
    ['.hidden', 'hidden'],
    ['...', 'plik'],
    ['a\u0000b\nc\u007f.pdf', 'a_b_c_.pdf'],
    ['  Faktura.PDF ', 'Faktura.PDF'],
    [null, 'plik'],
  ])('saves %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
