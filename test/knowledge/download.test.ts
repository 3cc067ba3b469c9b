/*
 * Runs the download flow for a file object directly in a signed-in app, without rendering a page,
 * and judges it by its traces: the requests in the transport log, the files handed to the device
 * and the messages in the dialogs. Each test signs in first and then takes the file object from
 * the client store, which knows the file before its contents have been fetched. The transport log
 * keeps growing from sign-in on, so the test that checks requests notes its length first and reads
 * only what follows.
 */
import type { FileObj } from '../../src/app/model/News';
import { NF_News_DownloadFile } from '../../src/app/knowledge/flows';
import { pdf } from '../../src/server/demo/pictures';
import { demoDataSet } from '../../src/server/demo/data';
import { messagesOf, signedInFlowApp, type SignedInApp } from '../shell/navigation';

let app: SignedInApp;
afterEach(() => app?.close());

const file = (id: string) => app.rt.store.byId(id) as FileObj;
/**
 * Shortens each logged call to one comparable string. A synchronisation is shown by its mode, as
 * in "sync objects", because its path alone would not tell one kind from another; other calls
 * become method and path.
 */
const requestsSince = (mark: number) =>
  app.transport.calls.slice(mark).map((c) => (c.path === '/api/sync' ? `sync ${(c.body as { mode: string }).mode}` : `${c.method} ${c.path}`));

/** The demo data with a news file whose name reaches out of the downloads folder. */
function withBadName() {
  // The name mixes forward slashes with a backslash, so both kinds of separator are covered.
  const data = demoDataSet();
  data.objects.push({
    id: 'test-news-file-bad-name',
    entity: 'News.File',
    owner: null,
    values: { Name: '../../.config/autostart\\run.pdf', FileType: 'application/pdf', 'News.File_News': ['demo-news-1'], 'News.File_Image': null },
    contents: pdf('x').toString('base64'),
  });
  return data;
}

describe('downloading a file of a news item or an article', () => {
  it('brings the file with its contents by a synchronisation of it alone, saves it under its name and opens it; every tap again', async () => {
    app = await signedInFlowApp();
    const f = file('demo-news-file-1');
    // The precondition: the object is known but its contents are not, so the flow has to fetch
    // them.
    expect(app.rt.store.files.has(f.$id)).toBe(false);
    const mark = app.transport.calls.length;
    await app.rt.run(NF_News_DownloadFile, { File: f });
    expect(requestsSince(mark)).toEqual(['sync objects', `GET /api/files/${f.$id}`]);
    // The exact list above has proved that the first call after the mark is the synchronisation,
    // so its ids can be read by index.
    expect((app.transport.calls[mark].body as { ids: string[] }).ids).toEqual([f.$id]);
    expect(app.device.saved.map(({ name, type, open }) => ({ name, type, open }))).toEqual([
      { name: 'Regulamin wniosków.pdf', type: 'application/pdf', open: true },
    ]);
    // The first five bytes are enough to show that real contents arrived and not an empty or wrong
    // body.
    expect(new TextDecoder().decode(await app.device.saved[0].contents.slice(0, 5).arrayBuffer())).toBe('%PDF-');

    await app.rt.run(NF_News_DownloadFile, { File: f });
    // The mark has not moved, so this counts both taps: 1 + 1 = 2. The copy from the first tap is
    // not reused.
    expect(requestsSince(mark).filter((r) => r === 'sync objects')).toHaveLength(2);
    expect(app.device.saved).toHaveLength(2);
    expect(app.rt.dialogs.messages).toEqual([]);
  });

  it('a picture is saved and opened too', async () => {
    app = await signedInFlowApp();
    await app.rt.run(NF_News_DownloadFile, { File: file('demo-news-file-2') });
    expect(app.device.saved.map(({ name, type, open }) => ({ name, type, open }))).toEqual([
      { name: 'Harmonogram warsztatów.png', type: 'image/png', open: true },
    ]);
  });

  it('without a connection nothing is saved or opened, the error is reported, and the next tap downloads', async () => {
    app = await signedInFlowApp();
    app.transport.offline = true;
    await app.rt.run(NF_News_DownloadFile, { File: file('demo-news-file-1') });
    expect(app.device.saved).toEqual([]);
    expect(messagesOf(app).map(([title]) => title)).toEqual(['Błąd']);
    // The same app goes on, which shows that the failed attempt leaves nothing behind that blocks
    // the next one.
    app.transport.offline = false;
    await app.rt.run(NF_News_DownloadFile, { File: file('demo-news-file-1') });
    expect(app.device.saved).toHaveLength(1);
  });

  it("a name from the server is saved without its folders", async () => {
    app = await signedInFlowApp({ dataSet: withBadName() });
    await app.rt.run(NF_News_DownloadFile, { File: file('test-news-file-bad-name') });
    const [saved] = app.device.saved;
    // Three conditions together: no separator of either kind, no leading dot, and the real file
    // name kept at the end. "run.pdf" would pass, "..run.pdf" would not.
    expect(saved.name).not.toMatch(/[/\\]/);
    expect(saved.name).not.toMatch(/^\./);
    expect(saved.name.endsWith('run.pdf')).toBe(true);
  });
});
