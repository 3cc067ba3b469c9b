import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { createServer } from '../src/server/app';
import { phonePage, widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

const signInPageDrawn = (page: Page) => page.locator(widget('Pelm.Login.actionButton1')).waitFor();

/** Waits until the app's service worker is active and controls the page. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/** Every URL held in the page's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    return urls;
  });

/** Width and height of a PNG from its header. */
const pngSize = (b: Buffer) => ({ width: b.readUInt32BE(16), height: b.readUInt32BE(20) });

describe('the installable app', () => {
  it('serves a manifest with the name, start, display, colours and icons, and the worker unhashed and uncached', async () => {
    const html = await (await fetch(ctx.server.url)).text();
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/); // no inline script

    const res = await fetch(`${ctx.server.url}/manifest.webmanifest`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
    const manifest = await res.json();
    expect(manifest).toMatchObject({
      name: 'Orlend',
      short_name: 'Orlend',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#183b65',
      background_color: '#ffffff',
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const r = await fetch(new URL(icon.src, ctx.server.url));
      expect(r.status, icon.src).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/png');
      const [w, h] = icon.sizes.split('x').map(Number);
      expect(pngSize(Buffer.from(await r.arrayBuffer()))).toEqual({ width: w, height: h });
    }

    const sw = await fetch(`${ctx.server.url}/sw.js`);
    expect(sw.status).toBe(200);
    expect(sw.headers.get('content-type')).toMatch(/^(application|text)\/javascript/);
    // a long-lived cached worker would keep an old version on the device
    expect(sw.headers.get('cache-control') ?? '').not.toMatch(/immutable|max-age=[1-9]/);
  });

  it('starts without a connection: the sign-in page draws with its fonts, on any path of the app', async () => {
    const page = await phonePage(ctx.browser, ctx.server.url);
    await signInPageDrawn(page);
    await controlled(page);
    const context = page.context();
    await context.setOffline(true);
    for (const at of ['/', '/jakas/strona']) {
      await page.goto(`${ctx.server.url}${at}`);
      await signInPageDrawn(page);
      const fonts = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      });
      expect(fonts.length, at).toBeGreaterThan(0);
    }
    // the API is not answered from a cache: without a connection it fails
    expect(await page.evaluate(() => fetch('/api/session').then(() => 'answered', () => 'failed'))).toBe('failed');
    await context.close();
  });

  it('keeps no API answer in its caches, and a signed-in session that goes offline still shows the device data', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await controlled(page);
    const context = page.context();
    await context.setOffline(true);
    // the sections read the device database; their pictures and fonts come from the device
    await page.click(widget('Pelm.BottomMenu.container12'));
    await page.locator(`${widget('Pelm.ApplicationList.gallery5')} [data-item]`).first().waitFor();
    const urls = await cachedUrls(page);
    expect(urls).toContain('/index.html');
    expect(urls.some((u) => u.endsWith('.woff2'))).toBe(true);
    expect(urls.filter((u) => u.startsWith('/api'))).toEqual([]);

    // a cold start without a connection draws a page, never the browser's offline error
    await page.reload();
    await page.locator(`${widget('Pelm.Login.actionButton1')}, ${widget('Pelm.HomeBeneficiaryPage_NoPush.textBox1')}, ${widget('Pelm.BalancePage.gallery2')}`).first().waitFor();
    await context.close();
  });
});

describe('a new version of the app', () => {
  // Two builds on one server: the second has a new page and a new script, and the old script is
  // gone from the server, as after a deployment.
  let root: string;
  let live: string;
  let server: Awaited<ReturnType<typeof createServer>> | undefined;
  let url = '';

  /** Stops the server, with the browser's keep-alive connections. */
  async function stop(): Promise<void> {
    if (!server) return;
    const closed = server.close();
    server.server.closeAllConnections();
    await closed;
  }

  /** (Re)starts the server on the same address: it serves the files that its folder holds at its start. */
  async function serve(): Promise<void> {
    await stop();
    server = await createServer({ dataDir: path.join(root, 'data'), envUrl: 'https://portal.orlend.example', demoPassword: 'demo1234', webRoot: live });
    url = await server.listen({ host: '127.0.0.1', port: url ? Number(new URL(url).port) : 0 });
  }

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-sw-'));
    live = path.join(root, 'web');
    fs.cpSync('dist/web', live, { recursive: true });
    fs.mkdirSync(path.join(root, 'data'));
    await serve();
  });
  afterAll(async () => {
    await stop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** Turns the served build into the next version: the script renamed and marked, the page and the worker's list following. */
  async function deployNextVersion(): Promise<void> {
    const html = fs.readFileSync(path.join(live, 'index.html'), 'utf8');
    const script = /\/assets\/(index-[\w-]+\.js)/.exec(html)![1];
    const next = script.replace('.js', '-v2.js');
    const code = fs.readFileSync(path.join(live, 'assets', script), 'utf8');
    fs.writeFileSync(path.join(live, 'assets', next), `window.orlendBuild = 2;\n${code}`);
    fs.rmSync(path.join(live, 'assets', script));
    fs.writeFileSync(path.join(live, 'index.html'), html.replace(script, next));
    const sw = fs.readFileSync(path.join(live, 'sw.js'), 'utf8');
    const updated = sw.replace(`assets/${script}`, `assets/${next}`).replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1ffffffffffffffffffffffffffffffff$2');
    expect(updated).not.toBe(sw);
    fs.writeFileSync(path.join(live, 'sw.js'), updated);
    await serve();
  }

  const build = (page: Page) => page.evaluate(() => (window as unknown as { orlendBuild?: number }).orlendBuild ?? 1);
  /** Finds the next version's worker (checking for it if the browser has not yet) and tells where it settles after its install. */
  const nextWorkerState = (page: Page) =>
    page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      const worker =
        reg.installing ??
        reg.waiting ??
        (await new Promise<ServiceWorker>((resolve) => {
          reg.addEventListener('updatefound', () => resolve(reg.installing!), { once: true });
          void reg.update();
        }));
      while (worker.state === 'parsed' || worker.state === 'installing') await new Promise((r) => worker.addEventListener('statechange', r, { once: true }));
      await new Promise((r) => setTimeout(r, 500)); // time to take over, would it
      return worker.state;
    });
  const hasWaiting = (page: Page) => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);

  it('waits while the app is open, keeps the open version whole, and takes over at the next start', { timeout: 120_000 }, async () => {
    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const first = await context.newPage();
      await first.goto(url);
      await signInPageDrawn(first);
      await controlled(first);

      await deployNextVersion();
      // another window while the first is open: still the first version, page and script alike,
      // although the server holds only the new files
      const second = await context.newPage();
      await second.goto(url);
      expect(await nextWorkerState(second)).toBe('installed');
      await second.reload();
      await signInPageDrawn(second);
      expect([await build(first), await build(second)]).toEqual([1, 1]);
      expect(await hasWaiting(second)).toBe(true);

      // every window closed: the next start is the new version
      await first.close();
      await second.close();
      const next = await context.newPage();
      await next.goto(url);
      await signInPageDrawn(next);
      expect(await build(next)).toBe(2);
      const urls = await cachedUrls(next);
      expect(urls.filter((u) => u.startsWith('/assets/index-'))).toEqual([expect.stringMatching(/-v2\.js$/)]);
    } finally {
      await context.close();
    }
  });
});
