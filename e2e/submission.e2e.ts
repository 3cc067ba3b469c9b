/*
 * Submits two demo drafts through the whole form, one electronic and one registered, and checks
 * where each ends up. The server starts from a fixture written while this module loads, and
 * submitDraft does the part common to both tests, taking the handling of step 5 as a function.
 * Both tests use the same account and database, so the second sees what the first has submitted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { demoDataSet, demoNowAt } from '../src/server/demo/data';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

/** The demo data with a document of 150,00 paid to the seller on the registered draft, which has none. */
function fixtureFile(): string {
  // The demo data is built relative to the present time, and the added document is likewise dated
  // five days back.
  const data = demoDataSet(demoNowAt(Date.now()));
  data.objects.push({
    id: 'e2e-registered-document',
    entity: 'Applications.FinancialDocument',
    owner: 'demo-account-1000001',
    values: {
      DocType: 'Invoice',
      DocNo: 'FV 77/2025',
      DocAmount: '150.00',
      DocReleaseDate: Date.now() - 5 * 24 * 3600 * 1000,
      Refund: 'Vendor_account',
      'Applications.FinancialDocument_Application': 'demo-draft-2',
    },
  });
  const draft = data.objects.find((o) => o.id === 'demo-draft-2')!;
  // The draft's amount is set to that of its new document. It also makes the draft findable in the
  // list, where 150.00 shows as 150,00.
  draft.values = { ...draft.values, ApproximateAmount: '150.00' };
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-submission-')), 'fixture.json');
  fs.writeFileSync(file, JSON.stringify(data));
  return file;
}

/**
 * The fixture is written here, at load time, because the server needs its path when it starts.
 */
const ctx = useServerAndBrowser({ fixture: fixtureFile() });
const TWIN = 'Pelm.HomeBeneficiaryPage_NoPush';
const FORM = 'Pelm.NewApplicationSteps1_5';
/**
 * The year is taken in Warsaw time: at 23:30 UTC on 31 December 2025 it is already 2026 there.
 */
const year = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw', year: 'numeric' }).format(Date.now());

const stack = (page: Page) => page.evaluate(() => (window as any).orlend.pages.stack.map((p: any) => p.def.name) as string[]);
const items = (page: Page, gallery: string) => page.locator(`${widget(`Pelm.ApplicationList.${gallery}`)} [data-item]`);

/** Picks an option of a drop-down or a reference selector by its key. */
async function choose(page: Page, control: string, key: string) {
  await page.click(`${widget(control)} [role="combobox"]`);
  // The option is looked up in the whole page and not inside the control, so only one list may be
  // open at a time.
  await page.click(`[role="option"][data-option="${key}"]`);
}

/** Waits for the form's progress circle to show the step. */
const atStep = (page: Page, n: number) => page.locator(widget(`${FORM}.progressCircle1`), { hasText: `${n} z 5` }).waitFor();

/** From the home page's applications, the draft whose amount shows, through the five steps and the consent. */
async function submitDraft(page: Page, amount: string, step5: (page: Page) => Promise<void>) {
  await page.click(widget('Pelm.BottomMenu.container12'));
  const draft = items(page, 'gallery5').filter({ hasText: 'Szkic' }).filter({ hasText: amount });
  await draft.click();
  await atStep(page, 1);
  await choose(page, 'Pelm.ApplicationStep1.dropDown1', 'Representative');
  // Waits until the name has been filled in after the choice, so that the form does not move on
  // with an empty field.
  await page.locator(`${widget('Pelm.ApplicationStep1.textBox1')} input`).and(page.locator('[value="Ewa Kowalska"]')).waitFor();
  // Four clicks lead from step 1 to step 5. Waiting for each number, such as 2 z 5 after the first
  // click, keeps a click from landing on the previous step.
  for (const n of [2, 3, 4, 5]) {
    await page.click(widget(`${FORM}.actionButton1`));
    await atStep(page, n);
  }
  await step5(page);
  // The last step is left by another button than the earlier ones, and the consent follows.
  await page.click(widget(`${FORM}.actionButton2`));
  await page.locator(widget(`${FORM}.animation6`)).waitFor();
  await page.click(widget(`${FORM}.checkBox1`));
  await page.click(widget(`${FORM}.actionButton30`));
  await page.locator(`[data-page="${TWIN}"]`).waitFor();
}

describe('submitting an application', () => {
  it('the demo electronic draft goes through the five steps and the consent, then shows among the sent ones with its number, received', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await submitDraft(page, '120,50', async (p) => {
      await choose(p, 'Pelm.ApplicationStep5.referenceSelector1', 'demo-bank-account-1');
      await p.locator(`${widget('Pelm.ApplicationStep5.textBox1')} input`).waitFor();
    });
    // The form must be off the page stack, not just covered by the home page.
    expect(await stack(page)).toEqual([TWIN]);
    expect(await page.locator(widget(`${TWIN}.animation7`)).count()).toBe(0);

    await choose(page, `${TWIN}.dropDown1`, 'Sent');
    const sent = items(page, 'gallery2').first();
    // The number 0001 holds only for the first submission on a fresh database, so no test that
    // submits may run before this one.
    await sent.filter({ hasText: `WN/${year}/0001` }).waitFor();
    expect(await sent.locator(widget('Pelm.ApplicationListDetails.text2')).first().innerText()).toBe('Otrzymany');
    await page.context().close();
  });

  it('a registered one ends on the home page with the confirmation of its number, which its button closes', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    // everything goes to the seller: step 5 asks for no account
    await submitDraft(page, '150,00', async () => {});
    const popUp = page.locator(widget('Pelm.PushMessgage.container7'));
    await popUp.waitFor();
    const number = await page.locator(widget('Pelm.PushMessgage.text8')).innerText();
    // Only the shape of the number is checked, since the sequence depends on earlier submissions.
    expect(number).toMatch(new RegExp(`^WN/${year}/\\d{4}$`));
    // The whole text is compared, line by line. The number and the postal address are read from
    // the page, so this fixes their place and not their value.
    expect(await popUp.innerText()).toBe(
      [
        'Wniosek o numerze',
        number,
        'został zarejestrowany',
        'Prześlij oryginały dokumentów pocztą pod adres:',
        await page.locator(widget('Pelm.PushMessgage.text7')).innerText(),
        'Rozumiem i prześlę dokumenty',
      ].join('\n'),
    );
    await page.click(widget('Pelm.PushMessgage.actionButton1'));
    // Detached means removed from the document, which is stricter than hidden.
    await popUp.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual([TWIN]);
    await items(page, 'gallery5').filter({ hasText: number }).waitFor();
    await page.context().close();
  });
});
