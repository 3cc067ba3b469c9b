/*
 * Measures a full synchronisation in a browser page with IndexedDB, then the bare cost of
 * fetching, parsing and storing the same answer there. Both kinds of run start from a new page
 * with the app idle, sign in, do their timing with the page's own clock and close the context. The
 * app's methods are wrapped inside the page to split its time into phases, while heap sizes are
 * read from outside through a DevTools session. One server, seeded from a fixture file, serves all
 * the runs.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, phonePage } from '../../e2e/support/browser';
import { startServer } from '../../e2e/support/server';
import type { DataSet } from '../../src/server/dataset';
import { DEMO_LOGIN } from '../../src/server/demo/data';
import { TEST_PASSWORD } from '../../src/server/testing';
import { buildWeb } from './build';
import { writeFixture } from './data';
import { MB, repeat } from './figures';

/** The JS heap in use in the page, in bytes; after a full collection when `gc`. */
async function jsHeap(cdp: CDPSession, gc: boolean): Promise<number> {
  if (gc) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  // Fails loudly, because a missing value would turn the heap differences into NaN.
  if (!used) throw new Error('no JSHeapUsedSize metric');
  return used.value;
}

/** A fresh phone page (own IndexedDB) with the app started and no synchronisation running. */
async function startedApp(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await phonePage(browser, url);
  // Functions handed to the page come from the bench's compiler, which may name them with a helper.
  await page.evaluate('globalThis.__name = (f) => f');
  await page.waitForFunction(() => {
    const rt = (window as unknown as { orlend?: { started: boolean; sync: { running: boolean } } }).orlend;
    return !!rt?.started && !rt.sync.running;
  });
  // The DevTools session belongs to this page alone, and the `Performance` domain has to be
  // enabled before `getMetrics` returns its metrics.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** One full synchronisation in the page, timed there, with its phases and the answer's size. */
async function syncOnce(browser: Browser, url: string): Promise<Record<string, number>> {
  const { page, cdp } = await startedApp(browser, url);
  try {
    const status = await page.evaluate(
      ([login, password]) => (window as any).orlend.session.signIn(login, password) as Promise<number>,
      [DEMO_LOGIN, TEST_PASSWORD],
    );
    if (status !== 200) throw new Error(`sign-in answered ${status}`);
    const before = await jsHeap(cdp, true);
    const r = await page.evaluate(async () => {
      const rt = (window as any).orlend;
      const phases = { apply: 0, write: 0 };
      const wrap = (owner: any, name: string, key: keyof typeof phases) => {
        // `fn` holds the original method bound to its owner, so the replacement neither calls
        // itself nor loses `this`.
        const fn = owner[name].bind(owner);
        owner[name] = async (...a: unknown[]) => {
          const t = performance.now();
          try {
            return await fn(...a);
          } finally {
            phases[key] += performance.now() - t;
          }
        };
      };
      // Wrapped after sign-in, so only the work of the synchronisation below is added up. Time in
      // `applyServer` is later taken from the wall time to give `transport_ms`: a wall of 3000
      // with 1800 applied leaves 1200, which includes any other work outside that method.
      wrap(rt.store, 'applyServer', 'apply');
      wrap(rt.store.adapter, 'write', 'write');
      const t0 = performance.now();
      await rt.sync.all();
      const wall = performance.now() - t0;
      // Takes the latest request whose URL ends in `/api/sync`. `encodedBodySize` is the body as
      // transferred, before any content decoding, so a compressed answer counts at its compressed
      // size.
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/api/sync'))
        .pop() as PerformanceResourceTiming | undefined;
      return { wall, ...phases, received: rt.sync.lastStats.received as number, bytes: entry?.encodedBodySize ?? NaN };
    });
    // The order matters: the first reading must come before the forced collection, or the garbage
    // left by the synchronisation would no longer show.
    const after = await jsHeap(cdp, false);
    const retained = await jsHeap(cdp, true);
    if (r.received < 10_000) throw new Error(`only ${r.received} objects received`);
    return {
      wall_ms: r.wall,
      apply_ms: r.apply,
      idb_write_ms: r.write,
      transport_ms: r.wall - r.apply,
      heap_after_mb: (after - before) / MB,
      heap_retained_mb: (retained - before) / MB,
      bytes: r.bytes,
      objects: r.received,
    };
  } finally {
    await page.context().close();
  }
}

/** The raw cost in the page: the same answer fetched and parsed, and one IndexedDB transaction putting every record. */
async function rawOnce(browser: Browser, url: string): Promise<Record<string, number>> {
  const { page } = await startedApp(browser, url);
  try {
    await page.evaluate(
      ([login, password]) => (window as any).orlend.session.signIn(login, password) as Promise<number>,
      [DEMO_LOGIN, TEST_PASSWORD],
    );
    return await page.evaluate(async () => {
      // Opened before the clock starts, so creating the database is not part of the figures. The
      // context is new, so the upgrade handler runs and makes the object store.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('bench-raw', 1);
        // No key path is given, so each `put` below has to pass the key itself.
        req.onupgradeneeded = () => req.result.createObjectStore('objects');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const t0 = performance.now();
      const res = await fetch('/api/sync', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: 'all', upload: [] }),
      });
      const text = await res.text();
      const t1 = performance.now();
      const parsed = JSON.parse(text) as { objects: { id: string }[] };
      const t2 = performance.now();
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('objects', 'readwrite');
        const os = tx.objectStore('objects');
        // The puts are queued without waiting for one another, which keeps them all in a single
        // transaction. Two objects with the same id would leave only the later one.
        for (const object of parsed.objects) os.put({ object, state: 'clean' }, object.id);
        // Resolves when the transaction completes, not when the last `put` succeeds, so `write_ms`
        // includes the commit.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      const t3 = performance.now();
      db.close();
      return { wall_ms: t3 - t0, fetch_ms: t1 - t0, parse_ms: t2 - t1, write_ms: t3 - t2 };
    });
  } finally {
    await page.context().close();
  }
}

/** The synchronisation and the raw cost in Chromium against the real server seeded with `data`. */
export async function measureWeb(data: DataSet) {
  buildWeb();
  // Written before the server starts, as the server is given its path, and removed only after the
  // server has stopped.
  const fixture = writeFixture(data);
  const server = await startServer({ fixture: fixture.file });
  let browser: Browser | undefined;
  try {
    browser = await launch();
    const b = browser;
    const sync = await repeat(() => syncOnce(b, server.url));
    const raw = await repeat(() => rawOnce(b, server.url));
    return { sync, raw };
  } finally {
    await browser?.close();
    await server.stop();
    fixture.remove();
  }
}
