/*
 * Times a file's round trip in a phone-sized browser page: stored on the device and uploaded by
 * the app, then fetched and read back in a second page. Each half also times a plain `fetch` of
 * the same bytes for comparison. `storeAndUpload` must run first, as it returns the file's id,
 * which `readBack` then looks for on the server. Every half opens its own page and closes that
 * page's context, so the second one starts without the file's contents on the device.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, phonePage } from '../../e2e/support/browser';
import { startServer } from '../../e2e/support/server';
import { DEMO_LOGIN } from '../../src/server/demo/data';
import { TEST_PASSWORD } from '../../src/server/testing';
import { buildWeb } from './build';
import { MB, repeat } from './figures';

/**
 * Collects garbage first, so the value is what is still referenced. A missing metric gives NaN,
 * which carries through to the figure instead of passing as zero.
 */
async function jsHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** A fresh phone page (own IndexedDB) with the app started and the demo beneficiary's session on the device. */
export async function signedIn(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await phonePage(browser, url);
  // Sent as a string, so it can define `__name` before the functions below, which may refer to it,
  // run in the page.
  await page.evaluate('globalThis.__name = (f) => f');
  await page.waitForFunction(() => {
    const rt = (window as unknown as { orlend?: { started: boolean; sync: { running: boolean } } }).orlend;
    return !!rt?.started && !rt.sync.running;
  });
  const status = await page.evaluate(async ([login, password]) => {
    const rt = (window as any).orlend;
    const s = await rt.session.signIn(login, password);
    await rt.store.startSession(login, []);
    return s as number;
  }, [DEMO_LOGIN, TEST_PASSWORD]);
  if (status !== 200) throw new Error(`sign-in answered ${status}`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** In the page: a 5 MB PDF stored in a new file object on the device (IndexedDB), uploaded with its
 *  synchronisation, and the raw PUT of the same bytes. */
async function storeAndUpload(browser: Browser, url: string, bytes: number): Promise<{ id: string; figures: Record<string, number> }> {
  const { page, cdp } = await signedIn(browser, url);
  try {
    const before = await jsHeap(cdp);
    const r = await page.evaluate(async (size) => {
      const rt = (window as any).orlend;
      const head = new TextEncoder().encode('%PDF-1.4\n%');
      // `head` is 10 bytes long, so it fills positions 0 to 9 and the 0x25 filler runs from 10 to
      // the end. A `size` under 10 would make `set` throw.
      const body = new Uint8Array(size);
      body.set(head);
      body.fill(0x25, head.length);
      const contents = new Blob([body], { type: 'application/pdf' });
      const file = rt.store.create('Reusables.S3Document', { Name: 'skan.pdf', FileType: 'application/pdf', Extension: 'pdf' });
      // The object is committed before the clock starts, so `store_ms` covers writing the contents
      // and the second commit, not the creation.
      await rt.store.commit(file);
      const phases: Record<string, number> = {};
      // Replaces the method on its owner with a timed one, adding up repeated calls under
      // `<name>_ms`. A method that is not called leaves no figure at all.
      const wrap = (owner: any, name: string) => {
        const fn = owner[name].bind(owner);
        owner[name] = async (...a: unknown[]) => {
          const t = performance.now();
          try {
            return await fn(...a);
          } finally {
            phases[`${name}_ms`] = (phases[`${name}_ms`] ?? 0) + performance.now() - t;
          }
        };
      };
      wrap(rt.store.files, 'markSent');
      wrap(rt.store.files, 'read');
      wrap(rt.transport, 'putFile');
      wrap(rt.transport, 'request');
      const t0 = performance.now();
      // `unsent: true` marks the contents as waiting for upload; the check on `unsentIds` below
      // depends on that mark being cleared.
      await rt.store.files.write(file.$id, { contents, type: 'application/pdf', thumbnail: null, unsent: true });
      file.Size = size;
      file.HasContents = true;
      await rt.store.commit(file);
      const t1 = performance.now();
      await rt.sync.objects([file]);
      const t2 = performance.now();
      // That `sync.objects` resolved does not show that the contents went out, so an upload left
      // pending fails the run here.
      if (rt.store.files.unsentIds().length) throw new Error('not uploaded');
      const t3 = performance.now();
      const res = await fetch(`/api/files/${file.$id}`, { method: 'PUT', headers: { 'content-type': 'application/octet-stream' }, body: contents });
      // The answer's body is read inside the timed span, so the raw figure covers the whole
      // exchange and not just the arrival of the headers.
      await res.text();
      const t4 = performance.now();
      if (!res.ok) throw new Error(`raw upload answered ${res.status}`);
      return { id: file.$id as string, figures: { store_ms: t1 - t0, upload_ms: t2 - t1, raw_upload_ms: t4 - t3, ...phases } };
    }, bytes);
    const after = await jsHeap(cdp);
    return { id: r.id, figures: { ...r.figures, heap_retained_mb: (after - before) / MB } };
  } finally {
    await page.context().close();
  }
}

/** In a fresh page of the same user: the file's object from a full synchronisation, then its contents
 *  brought by a synchronisation of the object and read; and the raw fetch of the same bytes. */
async function readBack(browser: Browser, url: string, id: string, bytes: number): Promise<Record<string, number>> {
  const { page, cdp } = await signedIn(browser, url);
  try {
    await page.evaluate(() => (window as any).orlend.sync.all());
    const before = await jsHeap(cdp);
    const r = await page.evaluate(async ([fileId, size]) => {
      const rt = (window as any).orlend;
      const file = rt.store.byId(fileId);
      // If the contents were already on the device, the synchronisation below would have nothing
      // to fetch and the time would mean little.
      if (!file || rt.store.files.has(fileId)) throw new Error('expected the object without its contents');
      const t0 = performance.now();
      await rt.sync.objects([file]);
      const stored = await rt.store.files.read(fileId);
      // `arrayBuffer` forces the bytes to be really read, as a Blob may be only a handle to stored
      // data.
      const read = (await stored.contents.arrayBuffer()).byteLength;
      const t1 = performance.now();
      const res = await fetch(`/api/files/${fileId}`);
      const raw = (await res.arrayBuffer()).byteLength;
      const t2 = performance.now();
      // Both lengths must match the uploaded size, so a truncated or error answer cannot pass as a
      // quick read.
      if (read !== size || raw !== size) throw new Error(`read ${read} and ${raw} of ${size} bytes`);
      return { read_back_ms: t1 - t0, raw_read_ms: t2 - t1 };
    }, [id, bytes] as const);
    const after = await jsHeap(cdp);
    return { ...r, read_heap_retained_mb: (after - before) / MB };
  } finally {
    await page.context().close();
  }
}

/** The 5 MB round trip in Chromium against the real server with the demo data, repeated. */
export async function measureWebFiles(bytes: number) {
  buildWeb();
  const server = await startServer();
  let browser: Browser | undefined;
  try {
    browser = await launch();
    const b = browser;
    return await repeat(async () => {
      const { id, figures } = await storeAndUpload(b, server.url, bytes);
      // The heap figures of the two halves have different names, so this merge overwrites neither.
      return { ...figures, ...(await readBack(b, server.url, id, bytes)) };
    });
  } finally {
    await browser?.close();
    await server.stop();
  }
}
