/*
 * Covers the contents of files, which the server keeps apart from the objects that describe them.
 * A device first synchronises a file object and then uploads its bytes to /api/files under the
 * same id; downloads come from the same address, and flows name the ids to fetch. The first tests
 * drive this over HTTP as several users, checking types, names, access and size. The last two work
 * directly on an in-memory database with `ObjectStore` and `FileContents`, for the move of
 * contents out of old objects and for deletion.
 */
import { PrepareDocumentDownload, FetchDocumentFile } from '../../src/contract/serverFlows';
import { serverFlowPath } from '../../src/contract/serverFlow';
import { startTestServer } from '../../src/server/testing';
import { openDatabase } from '../../src/server/db';
import { FileContents } from '../../src/server/files/contents';
import { moveContentsOutOfObjects } from '../../src/server/files/migrate';
import { ObjectStore } from '../../src/server/objects';
import { pdf, picture } from '../../src/server/demo/pictures';
import { fullSync, signedIn, twoBeneficiaryServer } from './helpers';

const blob = (bytes: Buffer | string) => new Blob([typeof bytes === 'string' ? bytes : (bytes as BlobPart)]);
const PDF = pdf('Faktura');
const PNG = picture('#1d4f91', 'N');
/**
 * Eleven bytes and not a whole picture, yet the server has to take them as `image/jpeg`.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);

/** A's new file object, synchronised without contents. */
async function newFileOfA(a: Awaited<ReturnType<Awaited<ReturnType<typeof twoBeneficiaryServer>>['as']>>, id: string, name = 'skan.pdf') {
  // Has to run before the upload, because contents for an unknown id get 404. The type stated here
  // is the same for each file, whatever is uploaded later.
  const res = await a.request('POST', '/api/sync', {
    mode: 'objects',
    upload: [{ op: 'save', object: { id, entity: 'Reusables.S3Document', values: { Name: name, FileType: 'image/jpg', HasContents: true } } }],
    ids: [],
  });
  expect(res.status).toBe(200);
}

describe('file contents on the server', () => {
  it('stores an upload of PDF, PNG or JPEG apart from its object and answers it as an attachment under a safe name', async () => {
    const server = await twoBeneficiaryServer();
    const a = await server.as('a');
    for (const [id, bytes, type] of [
      ['up-pdf', PDF, 'application/pdf'],
      ['up-png', PNG, 'image/png'],
      ['up-jpg', JPEG, 'image/jpeg'],
    ] as const) {
      await newFileOfA(a, id, 'RACHUNEK 7/2025.pdf');
      // The declared type is nonsense on purpose of the check below: the answered type has to come
      // from the bytes.
      const put = await a.putFile(`/api/files/${id}`, blob(bytes), 'application/x-anything');
      expect(put).toEqual({ status: 200, body: { id, size: bytes.length, type } });
      const got = await a.getFile(`/api/files/${id}`);
      expect(got.status).toBe(200);
      expect(Buffer.from(await got.contents!.arrayBuffer()).equals(bytes)).toBe(true);
      expect(got.headers['content-type']).toBe(type);
      expect(got.headers['x-content-type-options']).toBe('nosniff');
      expect(got.headers['cache-control']).toBe('no-store');
      // The slash of `7/2025` becomes an underscore, so the name cannot be read as a path. The
      // second form repeats the name percent-encoded, with `%20` for the space.
      expect(got.headers['content-disposition']).toBe(`attachment; filename="RACHUNEK 7_2025.pdf"; filename*=UTF-8''RACHUNEK%207_2025.pdf`);
    }
    // the object knows its size and that it has contents; the contents never travel in objects
    const objects = await fullSync(a);
    // `FileType` stays what the device sent, even for a PDF; the size comes from the stored bytes.
    expect(objects.get('up-pdf')!.values).toMatchObject({ Size: PDF.length, HasContents: true, FileType: 'image/jpg' });
    // Looks for the first 40 characters of the PDF in base64, the form in which contents would
    // travel inside JSON.
    expect(JSON.stringify([...objects.values()])).not.toContain(PDF.toString('base64').slice(0, 40));
    await server.app.close();
  });

  it('refuses what it must not take or give, each with its status and changes nothing', async () => {
    const server = await twoBeneficiaryServer();
    const a = await server.as('a');
    const b = await server.as('b');
    const desk = await server.as('desk');
    const anonymous = server.client();
    await newFileOfA(a, 'mine');
    const html = blob('<html><script>alert(1)</script></html>');
    const svg = blob('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    // Each call is wrapped in a function, so the requests run one at a time in the loop and not
    // all at once while the table is built. Another beneficiary's file gets the same 404 as an
    // unknown one, so the answer does not tell that it exists. The oversized upload starts as a
    // real PDF, so its size alone refuses it. The last case finds `mine` still without contents
    // after all the refused uploads.
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ['anonymous upload', () => anonymous.putFile('/api/files/mine', blob(PDF)), 401],
      ['anonymous download', () => anonymous.getFile('/api/files/file-a'), 401],
      ['another role', () => desk.getFile('/api/files/file-a'), 403],
      ["another beneficiary's file, down", () => b.getFile('/api/files/file-a'), 404],
      ["another beneficiary's file, up", () => b.putFile('/api/files/file-a', blob(PDF)), 404],
      ['an object that is no file', () => a.getFile('/api/files/doc-a'), 404],
      ['an object that is no file, up', () => a.putFile('/api/files/doc-a', blob(PDF)), 404],
      ['an unknown file', () => a.putFile('/api/files/nothing-here', blob(PDF)), 404],
      ['a malformed id', () => a.getFile('/api/files/..%2F..%2Fetc%2Fpasswd'), 400],
      ['empty contents', () => a.putFile('/api/files/mine', blob('')), 400],
      ['HTML declared as PDF', () => a.putFile('/api/files/mine', html, 'application/pdf'), 415],
      ['SVG declared as PNG', () => a.putFile('/api/files/mine', svg, 'image/png'), 415],
      ['JSON instead of contents', () => a.request('PUT' as 'POST', '/api/files/mine', { contents: 'JVBERi0=' }), 400],
      ['more than 10 MB', () => a.putFile('/api/files/mine', blob(Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)]))), 413],
      ['a file object without contents', () => a.getFile('/api/files/mine'), 404],
    ];
    for (const [what, call, status] of cases) expect([what, (await call()).status]).toEqual([what, status]);
    // The size was never set, so no refused upload left a trace on the object either.
    expect((await fullSync(a)).get('mine')!.values.Size).toBe(null);
    await server.app.close();
  });

  it("gives the foundation's files to every beneficiary and lets none change them", async () => {
    const server = await startTestServer();
    const client = await signedIn(server.client(), '1000001');
    const got = await client.getFile('/api/files/demo-news-file-1');
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('application/pdf');
    // A file that is the same for every beneficiary may stay in the browser's own cache for a day
    // (86,400 seconds), whereas a beneficiary's own file is not stored at all.
    expect(got.headers['cache-control']).toBe('private, max-age=86400');
    // The letter ó is not ASCII, so the plain name has an underscore in its place and the second
    // form carries it as the UTF-8 bytes `%C3%B3`.
    expect(got.headers['content-disposition']).toMatch(/^attachment; filename="Regulamin wniosk_w.pdf"; filename\*=UTF-8''Regulamin%20wniosk%C3%B3w.pdf$/);
    expect((await client.getFile('/api/files/demo-news-picture-1-image')).headers['content-type']).toBe('image/png');
    // 403 and not 404: the client may read this file, so there is nothing to conceal, only a
    // change to refuse.
    expect((await client.putFile('/api/files/demo-news-file-1', blob(PDF))).status).toBe(403);
    await server.app.close();
  });

  it('answers the download flows with the metadata, the file object and the file to fetch; nothing of another beneficiary', async () => {
    const server = await twoBeneficiaryServer();
    const a = await server.as('a');
    const b = await server.as('b');
    const r1 = await a.request('POST', serverFlowPath(FetchDocumentFile), { params: { DocumentID: 'DOC-A' } });
    expect(r1.status).toBe(200);
    expect(r1.body.objects.map((o: { id: string }) => o.id)).toEqual(['data-a', 'file-a']);
    // `files` lists the ids whose contents the client fetches next from /api/files; the flow
    // itself sends no contents.
    expect(r1.body.files).toEqual(['file-a']);

    const r2 = await a.request('POST', serverFlowPath(PrepareDocumentDownload), { params: { UniqueID: 'REM-A' } });
    expect(r2.body.objects.map((o: { id: string }) => o.id).sort()).toEqual(['data-a', 'doc-a', 'file-a']);
    expect(r2.body.files).toEqual(['file-a']);

    for (const [flow, params] of [
      [FetchDocumentFile, { DocumentID: 'DOC-A' }],
      [PrepareDocumentDownload, { UniqueID: 'REM-A' }],
      [PrepareDocumentDownload, { UniqueID: 'unknown' }],
    ] as const) {
      const res = await b.request('POST', serverFlowPath(flow), { params });
      // A's identifiers bring B exactly what an unknown one brings, without even empty lists, so B
      // cannot tell the cases apart.
      expect(res.body).toEqual({ result: null });
    }
    await server.app.close();
  });

  it('moves contents that objects of an earlier database carried into the file store', () => {
    const db = openDatabase(':memory:');
    const store = new ObjectStore(db);
    const base64 = (b: Buffer | string) => Buffer.from(b).toString('base64');
    // The stated size of 3 is wrong for this PDF, so the test can see that the move sets the real
    // length.
    store.insert({ id: 'old-pdf', entity: 'Reusables.S3Document', values: { Name: 'a.pdf', Size: 3, Contents: base64(PDF), Thumbnail: null } }, 'acc');
    store.insert({ id: 'old-svg', entity: 'News.Image', values: { Name: 'p.svg', Contents: base64('<svg/>'), Thumbnail: base64('<svg/>') } }, null);
    store.insert({ id: 'plain', entity: 'News.News', values: { title: 'x' } }, null);
    // Two objects carried contents. The SVG counts too, although its contents are not kept; the
    // news object has none and is left alone.
    expect(moveContentsOutOfObjects(db, store)).toBe(2);
    const files = new FileContents(db);
    expect(files.get('old-pdf')!.contents.equals(PDF)).toBe(true);
    expect(JSON.parse(store.get('old-pdf')!.wire).values).toEqual({ Name: 'a.pdf', Size: PDF.length, HasContents: true, FileType: 'application/pdf' });
    // The file store takes no SVG, so both its contents and its thumbnail are dropped and the
    // object says that it has none.
    expect(JSON.parse(store.get('old-svg')!.wire).values).toEqual({ Name: 'p.svg', HasContents: false });
    expect(files.exists('old-svg')).toBe(false);
    // A second run finds nothing left to move, so repeating it does no harm.
    expect(moveContentsOutOfObjects(db, store)).toBe(0);
    db.close();
  });

  it('removes the contents with their object', () => {
    const db = openDatabase(':memory:');
    const store = new ObjectStore(db);
    const files = new FileContents(db);
    store.insert({ id: 'f1', entity: 'News.File', values: { Name: 'a.pdf' } }, null);
    // One call does both: it keeps the bytes and marks the object as having contents, which is why
    // it needs the object store as well.
    files.store(store, 'f1', 'application/pdf', PDF);
    expect(files.exists('f1')).toBe(true);
    expect(store.get('f1')!.wire).toContain('"HasContents":true');
    // Only the object is deleted here. Its contents have to disappear with it, without a call to
    // `files`.
    store.delete('f1');
    expect(files.exists('f1')).toBe(false);
    db.close();
  });
});
