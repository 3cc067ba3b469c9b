/**
 * The application form in Chromium with 50 financial documents on the application: time from the tap on
 * "Następny krok" at step 3 to step 4 drawn and painted (the step check reads every document), and from
 * the tap at step 4 to step 5 drawn and painted (the sums by refund target and the commit).
 */
import type { Page } from 'playwright-core';
import { launch, phonePage, widget } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';
import { DEMO_LOGIN } from '../src/server/demo/data';
import { TEST_PASSWORD } from '../src/server/testing';
import { buildWeb } from './support/build';
import { medians, repeat } from './support/figures';

const DOCUMENTS = 50;

/** Opens the form over the home page on a new draft holding the documents, committed on the device. */
function openForm(page: Page): Promise<void> {
  return page.evaluate(async (count) => {
    const rt = (window as any).orlend;
    const { Container } = rt.pages.top.params;
    const Beneficiary = rt.store.first('Beneficiary.Beneficiary');
    const Subaccount = rt.store.first('Beneficiary.Subaccount');
    const Application = rt.store.create('Applications.Application', {
      ApplicationType: 'Electronic', Status: 'Draft', Draft: true, CreateDate: new Date(), WhoSubmit: 'beneficiary',
      NameSumbittingPerson: 'Zofia Kowalska', 'Applications.Application_Beneficiary': Beneficiary.$id,
    });
    const Decimal = rt.store.first('Beneficiary.Subaccount').CurrentBalanace.constructor;
    Application.ApproximateAmount = new Decimal(25 * count);
    const documents = Array.from({ length: count }, (_, i) =>
      rt.store.create('Applications.FinancialDocument', {
        DocType: 'Invoice', DocNo: `FV ${i + 1}/2025`, DocAmount: new Decimal('25.00'), DocReleaseDate: new Date(Date.now() - 86400000),
        Refund: i % 2 ? 'Vendor_account' : 'Personal_account', 'Applications.FinancialDocument_Application': Application.$id,
      }),
    );
    await rt.store.commit([Application, ...documents]);
    Container.ApplicationStep = 'Step_3';
    rt.pages.open(rt.pages.registered.find((p: any) => p.name === 'Pelm.NewApplicationSteps1_5'), { Container, Beneficiary, Application, Subaccount });
  }, DOCUMENTS);
}

/** Taps the bar's button and times the given widget of the next step drawn, then painted. */
function tapUntil(page: Page, drawn: string): Promise<{ drawn_ms: number; painted_ms: number }> {
  return page.evaluate(
    ({ button, target }) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(target)) return;
          watch.disconnect();
          const drawnMs = performance.now() - t0;
          requestAnimationFrame(() => setTimeout(() => resolve({ drawn_ms: drawnMs, painted_ms: performance.now() - t0 })));
        });
        watch.observe(document.body, { childList: true, subtree: true });
        (document.querySelector(button) as HTMLElement).click();
      }),
    { button: widget('Pelm.NewApplicationSteps1_5.actionButton1'), target: drawn },
  );
}

buildWeb();
const browser = await launch();
const server = await startServer();
try {
  const page = await phonePage(browser, server.url);
  await page.evaluate('globalThis.__name = (f) => f');
  await page.fill(`${widget('Pelm.Login.textBox1')} input`, DEMO_LOGIN);
  await page.fill(`${widget('Pelm.Login.textBox2')} input`, TEST_PASSWORD);
  await page.waitForTimeout(400);
  await page.click(widget('Pelm.Login.actionButton1'));
  await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`).waitFor({ timeout: 120_000 });
  const series = await repeat(async () => {
    await openForm(page);
    await page.locator(`${widget('Pelm.ApplicationStep3.listView1')} [data-item="9"]`).waitFor();
    const to4 = await tapUntil(page, widget('Pelm.ApplicationStep4.text1'));
    const to5 = await tapUntil(page, widget('Pelm.ApplicationStep5.text1'));
    await page.evaluate(() => (window as any).orlend.pages.close(1));
    return { step3_to_4_drawn_ms: to4.drawn_ms, step3_to_4_painted_ms: to4.painted_ms, step4_to_5_drawn_ms: to5.drawn_ms, step4_to_5_painted_ms: to5.painted_ms };
  });
  medians(`form_page.${DOCUMENTS}_documents`, series);
  await page.context().close();
} finally {
  await server.stop();
  await browser.close();
}
