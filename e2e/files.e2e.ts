/*
 * Exercises the app's file services in a real browser: picking, storing, thumbnails, upload,
 * download and opening. The tests call the runtime on window.orlend directly instead of going
 * through screens, then compare what the page, the download events and the server report. A picked
 * file travels from the chooser to a local object, through a commit and a sync to the server, and
 * back as a download. The last two tests cover files that arrive from the server and check that
 * picture bytes stay out of the sync answers.
 */
import type { Page } from 'playwright-core';
import { pdf, picture } from '../src/server/demo/pictures';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

/**
 * The same bytes are uploaded, measured and compared with the server's copy, and their start is
 * searched for in the sync answers.
 */
const PNG = picture('#e5671f', 'P');

/** The device's file services as a flow calls them, started by a tap as a flow's tile would be (the
 *  system picker opens only for a tap). The answer lands on `window.picked`. */
async function tapToPick(page: Page) {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'pick';
    b.textContent = 'pick';
    // Fixed in the corner above the other content, so that the app's own elements do not cover the
    // button and block the click.
    b.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
    b.onclick = () => {
      const rt = (window as any).orlend;
      // Stores the result without awaiting it, because the picker cannot finish until the test has
      // set the file; the caller awaits window.picked afterwards.
      (window as any).picked = rt.files.openDocumentPicker();
    };
    document.body.appendChild(b);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.click('#pick');
  return chooser;
}

describe('files in the browser', () => {
  it('a picked picture is stored with its thumbnail, uploaded with its object, and saved and opened under its name', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    const chooser = await tapToPick(page);
    await chooser.setFiles({ name: 'Faktura.PNG', mimeType: 'image/png', buffer: PNG });
    // The order matters: the object is created and committed, the picked contents are attached to
    // it, it is committed again, and then it is synchronised. The thumbnail is decoded here
    // because a Blob cannot be returned from evaluate, whereas its width, height and type can.
    const stored = await page.evaluate(async () => {
      const rt = (window as any).orlend;
      const picked = await (window as any).picked;
      const file = rt.store.create('Reusables.S3Document', { Name: picked.Name.toLowerCase(), FileType: picked.FileType, Extension: 'png' });
      await rt.store.commit(file);
      await rt.files.saveToFileDocument(picked.Uri, 'FullPath', file);
      await rt.store.commit(file);
      await rt.sync.objects([file]);
      const thumb: Blob = await rt.files.thumbnailOf(file);
      const bitmap = await createImageBitmap(thumb);
      return { picked: { ...picked, Uri: typeof picked.Uri }, id: file.$id, size: file.Size, thumb: [bitmap.width, bitmap.height, thumb.type] };
    });
    // The picker keeps the original spelling "Faktura.PNG"; the lower-case name seen later comes
    // from the toLowerCase call above. For Uri the test fixes just that it is a string.
    expect(stored.picked).toEqual({ DocumentPicked: true, Name: 'Faktura.PNG', Uri: 'string', FileType: 'image/png' });
    expect(stored.size).toBe(PNG.length);
    // The thumbnail is a JPEG although the source is a PNG, so it has been encoded anew and is not
    // the original handed back.
    expect(stored.thumb).toEqual([180, 180, 'image/jpeg']);

    // the server holds the same bytes, given as an attachment of their real type
    const res = await page.request.get(`${ctx.server.url}/api/files/${stored.id}`);
    expect(res.status()).toBe(200);
    // page.request shares the cookies of the page's context, so the file is fetched as the
    // signed-in user and can be compared byte by byte.
    expect(Buffer.from(await res.body()).equals(PNG)).toBe(true);
    expect(res.headers()['content-type']).toBe('image/png');
    expect(res.headers()['x-content-type-options']).toBe('nosniff');
    expect(res.headers()['content-disposition']).toMatch(/^attachment; filename="faktura.png"/);

    // One call with true as its second argument both saves and opens the file, so both events are
    // awaited from before the call.
    const download = page.waitForEvent('download');
    const popup = page.waitForEvent('popup');
    // Passes the id and looks the object up inside the page, since evaluate can hand over plain
    // data but not a live store object.
    await page.evaluate((id) => {
      const rt = (window as any).orlend;
      return rt.files.downloadFile(rt.store.byId(id), true);
    }, stored.id);
    expect((await download).suggestedFilename()).toBe('faktura.png');
    expect((await popup).url()).toMatch(/^blob:/);
    await page.context().close();
  });

  it("a document's file comes with the download flow's answer and is saved under a name without a folder; a page is never opened", async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    const onDevice = await page.evaluate(async () => {
      const rt = (window as any).orlend;
      const before = rt.store.files.has('demo-document-file-draft-1');
      // The file is absent before this call and present after it, so its contents came with the
      // flow's answer and not with the synchronisation at sign-in.
      await rt.sync.callFlow({ name: 'Pelm.PrepareDocumentDownload' }, { UniqueID: 'REM-draft-1' });
      return [before, rt.store.files.has('demo-document-file-draft-1')];
    });
    expect(onDevice).toEqual([false, true]);
    const download = page.waitForEvent('download');
    await page.evaluate(() => {
      const rt = (window as any).orlend;
      return rt.files.downloadFile(rt.store.byId('demo-document-file-draft-1'), false);
    });
    const saved = await download;
    // The slash of the document number becomes an underscore, so the name cannot be read as a
    // folder "RACHUNEK 7" with a file in it.
    expect(saved.suggestedFilename()).toBe('RACHUNEK 7_2025.pdf');

    // contents that are no PDF or picture are saved, never opened in the app's origin
    const opened: string[] = [];
    page.on('popup', (p) => opened.push(p.url()));
    const html = page.waitForEvent('download');
    await page.evaluate(async () => {
      const rt = (window as any).orlend;
      const file = rt.store.create('Reusables.S3Document', { Name: 'strona.html' });
      // Writes HTML straight into the local file store, bypassing the picker. The next call asks
      // for opening with true, so only the kind of contents can hold the pop-up back.
      await rt.store.files.write(file.$id, { contents: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), type: 'text/html', thumbnail: null, unsent: false });
      await rt.files.downloadFile(file, true);
    });
    expect((await html).suggestedFilename()).toBe('strona.html');
    // A pop-up that must not appear cannot be awaited, so the test allows 300 ms for a late one
    // before checking that none was recorded.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    await page.context().close();
  });

  it('pictures of the news show from the server, not from the synchronised objects', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    const syncBodies: string[] = [];
    // Attached before sync.all() below so that the answers of that synchronisation are collected.
    page.on('response', async (r) => {
      if (r.url().endsWith('/api/sync')) syncBodies.push(await r.text());
    });
    await page.evaluate(() => (window as any).orlend.sync.all());
    // Sixty bytes are a multiple of three, so they encode to exactly 80 characters without
    // padding. That text would therefore appear unchanged at the start of the whole picture's
    // encoding.
    expect(syncBodies.join('')).not.toContain(PNG.subarray(0, 60).toString('base64'));
    expect(syncBodies.join('')).not.toContain(pdf('x').subarray(0, 30).toString('base64'));
    const sizes = await page.evaluate(async () => {
      const img = new Image();
      img.src = '/api/files/demo-news-picture-1-image';
      // decode rejects when the picture cannot be loaded, which fails the test here instead of
      // giving sizes of 0.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(sizes).toEqual([180, 180]);
    await page.context().close();
  });
});
