/**
 * The home page in Chromium over a long history on the device (10,000 transfers, 1,000 applications):
 * time from the page's opening to its first 10 transfers drawn and painted, time to draw the next
 * page of transfers on scrolling, and the page's memory, compared with a device holding 1,000
 * transfers (the page's share should not grow with the number of records).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, phonePage, widget } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';
import { DEMO_LOGIN } from '../src/server/demo/data';
import { TEST_PASSWORD } from '../src/server/testing';
import { buildWeb } from './support/build';
import { writeFixture } from './support/data';
import { figure, KB, MB, medians, repeat } from './support/figures';
import { homeBenchData } from './support/homeData';

const GALLERY = widget('Pelm.BalancePage.gallery2');

async function jsHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
}

/** Signs the demo beneficiary in through the sign-in page; resolves once the home page shows its transfers. */
async function signedIn(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await phonePage(browser, url);
  await page.evaluate('globalThis.__name = (f) => f');
  await page.fill(`${widget('Pelm.Login.textBox1')} input`, DEMO_LOGIN);
  await page.fill(`${widget('Pelm.Login.textBox2')} input`, TEST_PASSWORD);
  await page.waitForTimeout(400);
  await page.click(widget('Pelm.Login.actionButton1'));
  await page.locator(`${GALLERY} [data-item="9"]`).waitFor({ timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** Opens the home page anew (as the only page) and times its first 10 transfers: in the document, and painted. */
function openHome(page: Page): Promise<{ first_page_ms: number; first_paint_ms: number }> {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const rt = (window as any).orlend;
        const Container = rt.pages.top.params.Container;
        const drawn = () => document.querySelectorAll(`[data-page="Pelm.HomeBeneficiaryPage"] ${selector} [data-item]`).length >= 10;
        const t0 = performance.now();
        const done = () => {
          const first = performance.now() - t0;
          requestAnimationFrame(() => setTimeout(() => resolve({ first_page_ms: first, first_paint_ms: performance.now() - t0 })));
        };
        const watch = new MutationObserver(() => {
          if (!drawn()) return;
          watch.disconnect();
          done();
        });
        watch.observe(document.body, { childList: true, subtree: true });
        rt.pages.open(rt.pages.top.def, { Container }, 2147483647);
      }),
    GALLERY,
  );
}

/** Scrolls the transfers to the end of the loaded rows and times the first row of the next page drawn. */
function nextPage(page: Page): Promise<{ next_page_ms: number }> {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const gallery = document.querySelector(`[data-page="Pelm.HomeBeneficiaryPage"] ${selector}`)!;
        const scroller = gallery.firstElementChild as HTMLElement;
        const last = () => Math.max(...[...gallery.querySelectorAll<HTMLElement>('[data-item]')].map((e) => Number(e.dataset.item)));
        const before = last();
        const t0 = performance.now();
        const watch = new MutationObserver(() => {
          if (last() <= before) return;
          watch.disconnect();
          resolve({ next_page_ms: performance.now() - t0 });
        });
        watch.observe(gallery, { childList: true, subtree: true });
        scroller.scrollTop = scroller.scrollHeight;
      }),
    GALLERY,
  );
}

/** The page's share of the heap (home on the balance section, less the page with no section) and its element count. */
async function pageMemory(page: Page, cdp: CDPSession): Promise<{ page_heap_kb: number; elements: number }> {
  const setPage = (value: string | null) =>
    page.evaluate(async (v) => {
      (window as any).orlend.pages.top.params.Container.Page = v;
      await new Promise((r) => setTimeout(r, 50));
    }, value);
  await setPage(null);
  const without = await jsHeap(cdp);
  await setPage('Balance');
  await page.locator(`${GALLERY} [data-item="9"]`).waitFor();
  const withList = await jsHeap(cdp);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  return { page_heap_kb: (withList - without) / KB, elements };
}

async function measure(browser: Browser, transfers: number, applications: number) {
  const fixture = writeFixture(homeBenchData(transfers, applications));
  const server = await startServer({ fixture: fixture.file });
  try {
    const { page, cdp } = await signedIn(browser, server.url);
    const series = await repeat(async () => ({ ...(await openHome(page)), ...(await nextPage(page)) }));
    const memory = await pageMemory(page, cdp);
    const heap = await jsHeap(cdp);
    await page.context().close();
    return { series, memory, heap };
  } finally {
    await server.stop();
    fixture.remove();
  }
}

buildWeb();
const browser = await launch();
try {
  const large = await measure(browser, 10_000, 1_000);
  medians('home.10k', large.series, { first_page_ms: { below: 100 } });
  figure('home.10k.page_heap_kb', large.memory.page_heap_kb);
  figure('home.10k.elements', large.memory.elements);
  figure('home.10k.total_heap_mb', large.heap / MB);
  const small = await measure(browser, 1_000, 1_000);
  medians('home.1k', small.series, { first_page_ms: { below: 100 } });
  figure('home.1k.page_heap_kb', small.memory.page_heap_kb);
  figure('home.1k.elements', small.memory.elements);
  figure('home.1k.total_heap_mb', small.heap / MB);
  figure('home.page_heap_ratio_10k_to_1k', large.memory.page_heap_kb / Math.max(1, small.memory.page_heap_kb), { below: 1.5 });
} finally {
  await browser.close();
}
