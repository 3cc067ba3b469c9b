/**
 * File contents apart from objects:
 * - a 5 MB PDF picked, stored on the device, uploaded with its object and read back from the server
 *   into a fresh device, each step against the raw request that carries the same bytes: in Node with
 *   the memory database and the in-process server, and in Chromium with IndexedDB and the real server;
 * - a full synchronisation of a beneficiary with 50 documents of 1 MB each, against the same
 *   beneficiary whose files have no contents: file contents never travel with it.
 */
import { storedModel } from '../src/app/model';
import { TestDevice } from '../src/runtime/device/device';
import { Runtime } from '../src/runtime/runtime';
import { MemoryAdapter } from '../src/runtime/store';
import type { DataSet, DataSetObject } from '../src/server/dataset';
import { pdf } from '../src/server/demo/pictures';
import { startTestServer, TEST_PASSWORD } from '../src/server/testing';
import { collect, figure, MB, median, repeat } from './support/figures';
import { measureWebFiles } from './support/webFiles';

const LOGIN = '2000001';
const ACCOUNT = 'bench-account';
const BENEFICIARY = 'bench-beneficiary';

/** A PDF of `bytes` bytes: a real one-page document padded with a comment. */
function pdfOf(bytes: number): Buffer {
  const head = pdf('Skan');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 0x25)]);
}

/** One beneficiary with `documents` financial documents of a draft, each with a stored file of `size` bytes (no contents at 0). */
function dataSet(documents: number, size: number): DataSet {
  const contents = size > 0 ? pdfOf(size).toString('base64') : undefined;
  const objects: DataSetObject[] = [
    { id: ACCOUNT, entity: 'Administration.Account', owner: ACCOUNT, values: { Name: LOGIN } },
    { id: BENEFICIARY, entity: 'Beneficiary.Beneficiary', owner: ACCOUNT, values: { NameAndSurname: 'Jan Nowak', 'Beneficiary.Beneficiary_Account': ACCOUNT } },
    { id: 'bench-draft', entity: 'Applications.Application', owner: ACCOUNT, values: { ApplicationID: 1, Draft: true, Status: 'Draft', 'Applications.Application_Beneficiary': BENEFICIARY } },
  ];
  for (let i = 0; i < documents; i++) {
    objects.push(
      { id: `bench-file-${i}`, entity: 'Reusables.S3Document', owner: ACCOUNT, values: { Name: `skan-${i}.pdf`, FileType: 'application/pdf', Extension: 'pdf' }, ...(contents ? { contents } : {}) },
      { id: `bench-data-${i}`, entity: 'Reusables.DocumentData', owner: ACCOUNT, values: { Name: `Skan-${i}.pdf`, FileType: 'application/pdf', DocumentID: `DOC-${i}`, 'Integrations.DocumentData_S3Document': `bench-file-${i}` } },
      { id: `bench-doc-${i}`, entity: 'Applications.FinancialDocument', owner: ACCOUNT, values: { DocNo: `FV ${i}/2025`, DocAmount: '100.00', 'Applications.FinancialDocument_Application': 'bench-draft', 'Applications.FinancialDocument_DocumentData': `bench-data-${i}` } },
    );
  }
  return { users: [{ login: LOGIN, roles: ['Beneficiary'], accountId: ACCOUNT }], objects };
}

type Server = Awaited<ReturnType<typeof startTestServer>>;

async function signedInRuntime(server: Server) {
  const rt = new Runtime({ model: storedModel, transport: server.client(), device: new TestDevice(), adapter: new MemoryAdapter() });
  await rt.store.open();
  if ((await rt.session.signIn(LOGIN, TEST_PASSWORD)) !== 200) throw new Error('sign-in failed');
  // the device holds this user's objects from now on, as after the sign-in flow
  await rt.store.startSession(LOGIN, []);
  return rt;
}

/** Time and memory (heap and array buffers, the file's bytes among them) of one step. */
async function measure(fn: () => Promise<unknown>): Promise<{ ms: number; mb: number }> {
  collect();
  const before = process.memoryUsage();
  const t0 = performance.now();
  await fn();
  const ms = performance.now() - t0;
  const after = process.memoryUsage();
  return { ms, mb: (after.heapUsed + after.arrayBuffers - before.heapUsed - before.arrayBuffers) / MB };
}

const FIVE_MB = pdfOf(5 * MB);

/** Picks, stores, uploads and reads back the 5 MB PDF once, and the raw requests of the same bytes. */
async function roundTrip(server: Server): Promise<Record<string, number>> {
  const rt = await signedInRuntime(server);
  const device = rt.device as TestDevice;
  device.nextPick = { name: 'Skan.pdf', type: 'application/pdf', contents: new Blob([FIVE_MB as BlobPart]) };
  const picked = await rt.files.openDocumentPicker();
  const file = rt.store.create('Reusables.S3Document', { Name: 'skan.pdf', FileType: picked.FileType, Extension: 'pdf' });
  await rt.store.commit(file);
  const store = await measure(async () => {
    await rt.files.saveToFileDocument(picked.Uri, 'FullPath', file);
    await rt.store.commit(file);
  });
  const upload = await measure(() => rt.sync.objects([file]));

  // read back into another device of the same user
  const other = await signedInRuntime(server);
  await other.sync.all();
  const copy = other.store.byId(file.$id);
  if (!copy || other.store.files.has(file.$id)) throw new Error('the full synchronisation should bring the object alone');
  const back = await measure(async () => {
    // a synchronisation of the file object brings its contents
    await other.sync.objects([copy]);
    const stored = await other.store.files.read(file.$id);
    if ((await stored!.contents.arrayBuffer()).byteLength !== FIVE_MB.length) throw new Error('read back short');
  });

  const client = server.client();
  await client.request('POST', '/api/login', { username: LOGIN, password: TEST_PASSWORD });
  const rawUp = await measure(() => client.putFile(`/api/files/${file.$id}`, new Blob([FIVE_MB as BlobPart])));
  const rawDown = await measure(async () => {
    const res = await client.getFile(`/api/files/${file.$id}`);
    if ((await res.contents!.arrayBuffer()).byteLength !== FIVE_MB.length) throw new Error('raw read short');
  });
  return {
    store_ms: store.ms,
    store_mb: store.mb,
    upload_ms: upload.ms,
    upload_mb: upload.mb,
    raw_upload_ms: rawUp.ms,
    raw_upload_mb: rawUp.mb,
    read_back_ms: back.ms,
    read_back_mb: back.mb,
    raw_read_ms: rawDown.ms,
    raw_read_mb: rawDown.mb,
  };
}

const server = await startTestServer({ dataSet: dataSet(0, 0) });
const series = await repeat(() => roundTrip(server));
await server.app.close();
for (const [name, xs] of Object.entries(series)) figure(`files.pdf_5mb.${name}`, median(xs));
figure('files.pdf_5mb.upload_ratio', median(series.upload_ms) / median(series.raw_upload_ms));
figure('files.pdf_5mb.read_back_ratio', median(series.read_back_ms) / median(series.raw_read_ms));

const web = await measureWebFiles(5 * MB);
for (const [name, xs] of Object.entries(web)) figure(`files.chromium.pdf_5mb.${name}`, median(xs));
figure('files.chromium.pdf_5mb.upload_ratio', median(web.upload_ms) / median(web.raw_upload_ms));
figure('files.chromium.pdf_5mb.read_back_ratio', median(web.read_back_ms) / median(web.raw_read_ms));

/** The bytes of one full synchronisation's answer for the data set. */
async function fullSyncBytes(data: DataSet): Promise<number> {
  const s = await startTestServer({ dataSet: data });
  let bytes = 0;
  s.app.addHook('onSend', async (req, _reply, payload) => {
    if (req.url === '/api/sync' && typeof payload === 'string') bytes = Buffer.byteLength(payload);
    return payload;
  });
  const rt = await signedInRuntime(s);
  await rt.sync.all();
  const onDevice = rt.store.retrieve('Reusables.S3Document').filter((f) => rt.store.files.has(f.$id)).length;
  await s.app.close();
  if (onDevice !== 0) throw new Error(`a full synchronisation brought the contents of ${onDevice} files`);
  return bytes;
}

const withFiles = await fullSyncBytes(dataSet(50, MB));
const withoutFiles = await fullSyncBytes(dataSet(50, 0));
figure('files.full_sync_50x1mb.bytes', withFiles);
figure('files.full_sync_50x1mb.bytes_without_files', withoutFiles);
figure('files.full_sync_50x1mb.ratio', withFiles / withoutFiles, { below: 1.05 });
