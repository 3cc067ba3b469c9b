/**
 * The application details page in Chromium over a submitted electronic application with 50 financial
 * documents in the device database: time from the page's opening to its last document row drawn, and
 * then painted.
 */
import type { Page } from 'playwright-core';
import { launch, widget } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';
import { signedInPage } from '../e2e/support/signIn';
import { DEMO_LOGIN } from '../src/server/demo/data';
import { TEST_PASSWORD } from '../src/server/testing';
import { buildWeb } from './support/build';
import { medians, repeat } from './support/figures';

const DOCUMENTS = 50;

/** Stores a submitted application with its documents on the device, then opens its details page and times the last row. */
function openDetails(page: Page): Promise<{ drawn_ms: number; painted_ms: number }> {
  // This function runs in the browser and cannot see the variables of this module, so the count
  // and the selector travel as an argument. Rows count from 0: for 50 documents the last is item
  // 49.
  return page.evaluate(
    async ({ count, last }) => {
      const rt = (window as any).orlend;
      const { Container } = rt.pages.top.params;
      const Beneficiary = rt.store.first('Beneficiary.Beneficiary');
      // The page cannot import the decimal library here, so its class is taken from a stored
      // balance. This needs a subaccount on the device.
      const Decimal = rt.store.first('Beneficiary.Subaccount').CurrentBalanace.constructor;
      const Application = rt.store.create('Applications.Application', {
        ApplicationType: 'Electronic', Status: 'Verified', Draft: false, ApplicationNo: 'WN/BENCH/1', CreateDate: new Date(), ReceiptDate: new Date(),
        WhoSubmit: 'beneficiary', NameSumbittingPerson: 'Zofia Kowalska', Address: 'ul. Lipowa 12/4\n00-950 Warszawa',
        ApproximateAmount: new Decimal(25 * count), 'Applications.Application_Beneficiary': Beneficiary.$id,
      });
      const documents = Array.from({ length: count }, (_, i) =>
        rt.store.create('Applications.FinancialDocument', {
          DocType: 'Invoice', DocNo: `FV ${i + 1}/2025`, DocAmount: new Decimal('25.00'), DocReleaseDate: new Date(Date.now() - 86400000),
          Refund: 'Personal_account', VisibleForBeneficiary: true, 'Applications.FinancialDocument_Application': Application.$id,
        }),
      );
      // Committed before the clock starts, so storing the records is not part of the measured
      // time.
      await rt.store.commit([Application, ...documents]);
      return new Promise((resolve) => {
        const t0 = performance.now();
        // Runs after each batch of document changes and ignores those that come before the last
        // row exists.
        const watch = new MutationObserver(() => {
          if (!document.querySelector(last)) return;
          watch.disconnect();
          const drawnMs = performance.now() - t0;
          // An animation frame callback runs before the frame is painted; the timeout set inside
          // it lets that frame go first, so painted_ms includes it.
          requestAnimationFrame(() => setTimeout(() => resolve({ drawn_ms: drawnMs, painted_ms: performance.now() - t0 })));
        });
        // Observing starts before the page opens, so none of its changes are missed.
        watch.observe(document.body, { childList: true, subtree: true });
        rt.pages.open(rt.pages.registered.find((p: any) => p.name === 'Pelm.ApplicationDetails'), { Container, Application });
      });
    },
    { count: DOCUMENTS, last: `${widget('Pelm.ApplicationDetails.listView1')} [data-item="${DOCUMENTS - 1}"]` },
  );
}

buildWeb();
const browser = await launch();
const server = await startServer();
try {
  const page = await signedInPage(browser, server.url, DEMO_LOGIN, TEST_PASSWORD);
  // Function sources sent to the page may call a helper of this name that the page lacks. Passing
  // this as a string keeps it free of such calls itself.
  await page.evaluate('globalThis.__name = (f) => f');
  const series = await repeat(async () => {
    const opened = await openDetails(page);
    // The next repetition reads Container from the top page and waits for a last row to appear; a
    // details page left open would already hold one. The stored records stay, so each repetition
    // adds another application.
    await page.evaluate(() => (window as any).orlend.pages.close(1));
    return { last_row_drawn_ms: opened.drawn_ms, last_row_painted_ms: opened.painted_ms };
  });
  medians(`details_page.${DOCUMENTS}_documents`, series);
  await page.context().close();
} finally {
  await server.stop();
  await browser.close();
}
