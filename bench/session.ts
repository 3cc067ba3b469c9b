/**
 * What a session costs in Chromium, against the real server seeded with the long history of
 * support/data.ts (10,000 transfers), side by side in one run:
 * - the first full synchronisation alone, onto an empty device database;
 * - the tap on "Zaloguj się" to the first transfer drawn, through the sign-in page;
 * - a repeat full synchronisation with nothing changed, onto the device that holds the data;
 * - the sign-out's removal of the session's records, against one bare clear of as many records;
 * - a reload of a signed-in page, which the device check signs out, to the sign-in page.
 * Bytes are those on the wire (compressed when the server compresses); each figure is the median of runs,
 * those of the first synchronisation and of the sign-in road taken in turns.
 */
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, widget } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';
import { fillSignIn } from '../e2e/support/signIn';
import { DEMO_LOGIN } from '../src/server/demo/data';
import { TEST_PASSWORD } from '../src/server/testing';
import { buildWeb } from './support/build';
import { benchDataSet, writeFixture } from './support/data';
import { figure, median, medians, repeat, repeatTogether } from './support/figures';

const FIRST_TRANSFER = `${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`;

async function openApp(browser: Browser, url: string): Promise<Page> {
  const page = await phonePage(browser, url);
  await page.evaluate('globalThis.__name = (f) => f');
  await page.waitForFunction(() => {
    const rt = (window as any).orlend;
    return !!rt?.started && !rt.sync.running;
  });
  return page;
}

/** The size on the wire and unpacked of the last answer of `path`. */
const lastAnswer = (page: Page, path: string) =>
  page.evaluate((p) => {
    const e = performance.getEntriesByType('resource').filter((x) => x.name.endsWith(p)).pop() as PerformanceResourceTiming | undefined;
    return { wire: e?.encodedBodySize ?? NaN, unpacked: e?.decodedBodySize ?? NaN };
  }, path);

/** One full synchronisation onto an empty device database, nothing else. */
async function firstSyncAlone(browser: Browser, url: string): Promise<Record<string, number>> {
  const page = await openApp(browser, url);
  try {
    const status = await page.evaluate(([l, p]) => (window as any).orlend.session.signIn(l, p) as Promise<number>, [DEMO_LOGIN, TEST_PASSWORD]);
    if (status !== 200) throw new Error(`sign-in answered ${status}`);
    const wall = await page.evaluate(async () => {
      const t0 = performance.now();
      await (window as any).orlend.sync.all();
      return performance.now() - t0;
    });
    const bytes = await lastAnswer(page, '/api/sync');
    return { wall_ms: wall, wire_bytes: bytes.wire, unpacked_bytes: bytes.unpacked };
  } finally {
    await page.context().close();
  }
}

/** The sign-in road, then a repeat synchronisation and the sign-out on the same device. */
async function signInRoad(browser: Browser, url: string): Promise<Record<string, number>> {
  const page = await openApp(browser, url);
  try {
    await fillSignIn(page, DEMO_LOGIN, TEST_PASSWORD);
    await page.evaluate((first) => {
      const w = window as any;
      w.__tap = null;
      w.__first = null;
      document.addEventListener('click', () => (w.__tap ??= performance.now()), true);
      const watch = new MutationObserver(() => {
        if (w.__tap !== null && document.querySelector(first)) {
          w.__first = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }, FIRST_TRANSFER);
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(FIRST_TRANSFER).waitFor({ timeout: 120_000 });
    const tap = await page.evaluate(() => (window as any).__first - (window as any).__tap);
    // where the time went, from the tap: the requests of the road as the browser timed them
    const phases = await page.evaluate(() => {
      const t = (window as any).__tap as number;
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= t) as PerformanceResourceTiming[];
      const login = entries.find((e) => e.name.endsWith('/api/login'));
      const syncs = entries.filter((e) => e.name.endsWith('/api/sync'));
      const full = syncs[syncs.length - 1];
      return {
        login_answered_ms: (login?.responseEnd ?? NaN) - t,
        full_sync_sent_ms: (full?.startTime ?? NaN) - t,
        full_sync_answered_ms: (full?.responseEnd ?? NaN) - t,
        requests: entries.length,
      };
    });
    await page.waitForFunction(() => (window as any).orlend.dialogs.progress.length === 0 && !(window as any).orlend.sync.running);

    const again = await page.evaluate(async () => {
      const rt = (window as any).orlend;
      const t0 = performance.now();
      await rt.sync.all();
      return { wall: performance.now() - t0, delta: rt.sync.lastStats.delta ? 1 : 0 };
    });
    const bytes = await lastAnswer(page, '/api/sync');

    const out = await page.evaluate(async () => {
      const rt = (window as any).orlend;
      const adapter = rt.store.adapter;
      const records = (await adapter.load()).map((r: { value: unknown }) => r.value);
      const clearSession = rt.store.clearSession.bind(rt.store);
      const replaceAll = adapter.replaceAll.bind(adapter);
      let removal = 0;
      let idb = 0;
      adapter.replaceAll = async (...a: unknown[]) => {
        const t = performance.now();
        try {
          return await replaceAll(...a);
        } finally {
          idb = performance.now() - t;
        }
      };
      rt.store.clearSession = async (...a: unknown[]) => {
        const t = performance.now();
        try {
          return await clearSession(...a);
        } finally {
          removal = performance.now() - t;
        }
      };
      // both removals start after the database settled from the writes before them
      const settle = () => new Promise((r) => setTimeout(r, 1000));
      await settle();
      const t0 = performance.now();
      await rt.signOut();
      const signOut = performance.now() - t0;
      // the same records in a store of their own, removed by one bare clear
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('bench-clear', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('objects');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const tx = (mode: IDBTransactionMode, fn: (os: IDBObjectStore) => void) =>
        new Promise<void>((resolve, reject) => {
          const t = db.transaction('objects', mode);
          fn(t.objectStore('objects'));
          t.oncomplete = () => resolve();
          t.onerror = () => reject(t.error);
        });
      await tx('readwrite', (os) => records.forEach((r: { object: { id: string } }) => os.put(r, r.object.id)));
      await settle();
      const c0 = performance.now();
      await tx('readwrite', (os) => os.clear());
      const bare = performance.now() - c0;
      db.close();
      return { signOut, removal, idb, bare, records: records.length };
    });
    return {
      tap_to_first_transfer_ms: tap,
      ...phases,
      repeat_wall_ms: again.wall,
      repeat_delta: again.delta,
      repeat_wire_bytes: bytes.wire,
      sign_out_ms: out.signOut,
      sign_out_removal_ms: out.removal,
      sign_out_idb_ms: out.idb,
      bare_clear_ms: out.bare,
      records: out.records,
    };
  } finally {
    await page.context().close();
  }
}

/** The first and a repeat answer as the server sends them, and what gzip and brotli make of them (whether or not the server compresses). */
async function compressedSizes(url: string): Promise<Record<string, number>> {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO_LOGIN, password: TEST_PASSWORD }),
  });
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const sync = async (since?: string) => {
    const res = await fetch(`${url}/api/sync`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie, 'x-session-user': DEMO_LOGIN },
      body: JSON.stringify({ mode: 'all', upload: [], ...(since ? { since } : {}) }),
    });
    return res.text();
  };
  const first = await sync();
  const repeated = await sync((JSON.parse(first) as { token: string }).token);
  const gzip = (t: string) => zlib.gzipSync(t).length;
  const brotli = (t: string) => zlib.brotliCompressSync(t, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } }).length;
  return { first_gzip: gzip(first), first_brotli: brotli(first), repeat_gzip: gzip(repeated), repeat_brotli: brotli(repeated) };
}

/** A reload of a signed-in page: the device check signs out; the time to the sign-in page, from the reload. */
async function reloadRoad(browser: Browser, url: string): Promise<Record<string, number>> {
  const page = await openApp(browser, url);
  try {
    await fillSignIn(page, DEMO_LOGIN, TEST_PASSWORD);
    await page.click(widget('Pelm.Login.actionButton1'));
    await page.locator(FIRST_TRANSFER).waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => (window as any).orlend.dialogs.progress.length === 0 && !(window as any).orlend.sync.running);
    await page.reload();
    await page.waitForFunction(() => {
      const rt = (window as any).orlend;
      return !!rt?.started && !rt.session.signedIn && rt.pages.top?.def.name === 'Pelm.Login';
    });
    return { reload_to_sign_in_ms: await page.evaluate(() => performance.now()) };
  } finally {
    await page.context().close();
  }
}

buildWeb();
const fixture = writeFixture(benchDataSet());
const server = await startServer({ fixture: fixture.file });
const browser = await launch();
try {
  // the first synchronisation alone and the sign-in road take turns, so a change of the load falls on both
  const { first, road } = await repeatTogether({ first: () => firstSyncAlone(browser, server.url), road: () => signInRoad(browser, server.url) });
  const reload = await repeat(() => reloadRoad(browser, server.url));
  medians('session.first_sync', first);
  medians('session.reload', reload);
  medians('session.road', road);
  const packed = await compressedSizes(server.url);
  for (const [k, v] of Object.entries(packed)) figure(`session.answer.${k}_bytes`, v);
  figure('session.repeat_to_first.gzip_bytes', packed.repeat_gzip / packed.first_gzip, { below: 0.05 });
  const m = (s: Record<string, number[]>, k: string) => median(s[k]);
  figure('session.repeat_to_first.bytes', m(road, 'repeat_wire_bytes') / m(first, 'wire_bytes'), { below: 0.05 });
  figure('session.repeat_to_first.time', m(road, 'repeat_wall_ms') / m(first, 'wall_ms'), { below: 0.1 });
  figure('session.tap_to_first_transfer_to_first_sync', m(road, 'tap_to_first_transfer_ms') / m(first, 'wall_ms'), { below: 1.3 });
  figure('session.sign_out_removal_to_bare_clear', m(road, 'sign_out_removal_ms') / m(road, 'bare_clear_ms'), { below: 2 });
} finally {
  await browser.close();
  await server.stop();
  fixture.remove();
}
