/*
 * Drives a real browser against a running server to add, edit, cancel, delete and download the
 * documents of an application. The tests share one server and one browser through ctx, while each
 * signs in on its own page and closes that page's context at the end. The first two jump to step 3
 * by setting a page parameter and then work through the document pop-up; the third starts from an
 * application already in the list. The helpers find widgets by name and mostly wait for a visible
 * result, so that a step begins once the one before has settled.
 */
import type { Page } from 'playwright-core';
import { pdf, picture } from '../src/server/demo/pictures';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

const FORM = 'Pelm.NewApplicationSteps1_5';
const POPUP = 'Pelm.NewDocument';
/**
 * Serves as the valid upload and also as the start of the oversized one, so that both pass as
 * genuine PDF contents.
 */
const PDF = pdf('Faktura 1/2025');
const PNG = picture('#e5671f', 'P');

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();
/**
 * Matches the progress text, for example "3 z 5", so it waits for the form to redraw and not
 * merely for the step parameter to change.
 */
const atStep = (page: Page, n: number) => page.locator(widget(`${FORM}.progressCircle1`), { hasText: `${n} z 5` }).waitFor();
/**
 * A locator is evaluated anew at each use, so rows(page) gives the current rows even after an add
 * or a delete.
 */
const rows = (page: Page) => page.locator(widget('Pelm.ApplicationStep3.container10'));

async function type(page: Page, name: string, value: string) {
  const input = page.locator(`${widget(name)} input`);
  // fill replaces the whole value at once; the Tab after it moves the focus away, so that handlers
  // tied to leaving the field run as they would for a user.
  await input.fill(value);
  await input.press('Tab');
}

/** Answers the dialog that shows the text with the button of the action (ok, cancel, proceed). */
async function answer(page: Page, text: string, action: 'ok' | 'cancel' | 'proceed') {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.locator(`[data-action="${action}"]`).click();
  // Waiting for the dialog to go keeps a later call with the same text, such as the two cancel
  // questions in the first test, from finding the old dialog while it closes.
  await dialog.waitFor({ state: 'detached' });
}

/** Taps a file tile and picks the file in the system's chooser. */
async function attach(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the tap, because a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.click(widget(tile));
  await (await chooser).setFiles(file);
}

/** The first day of the current month in the pop-up's date picker. */
async function pickDate(page: Page) {
  await page.locator(`${widget(`${POPUP}.datePicker1`)} [aria-haspopup="dialog"]`).click();
  const calendar = page.locator(`${widget(`${POPUP}.datePicker1`)} [role="dialog"]`);
  // A click on a locator fails when several elements match, so the open calendar must hold exactly
  // one element for day 1.
  await calendar.locator('[data-day="1"]').click();
  await calendar.waitFor({ state: 'detached' });
}

/**
 * Fills the number, the date and the amount but does not save. The amount is typed as a user would
 * write it, with a decimal comma, as in "40,50".
 */
async function fill(page: Page, no: string, amount: string) {
  await type(page, `${POPUP}.textBox1`, no);
  await pickDate(page);
  await type(page, `${POPUP}.textBox2`, amount);
}

/**
 * Clicks without waiting for an outcome, since a save may close the pop-up or raise a dialog; the
 * caller follows with popUpGone or answer.
 */
const save = (page: Page) => page.click(widget(`${POPUP}.actionButton1`));
const popUpGone = (page: Page) => page.locator(widget(`${POPUP}.text1`)).waitFor({ state: 'detached' });

describe('documents of a new electronic application', () => {
  it('are added with a PDF and a picture, refused with a wrong or too large file, edited with a replaced file, cancelled and deleted', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.HomeBeneficiaryPage.container8'));
    await page.click(widget('Pelm.NewApplicationStep0.container10'));
    await shown(page, FORM);
    // Skips steps 1 and 2 by changing the parameter of the topmost page. The form must already be
    // shown, otherwise the top of the stack would be a different page.
    await page.evaluate(() => ((window as any).orlend.pages.top.params.Container.ApplicationStep = 'Step_3'));
    await atStep(page, 3);

    await page.click(widget('Pelm.ApplicationStep3.container2'));
    expect(await page.locator(widget(`${POPUP}.text1`)).innerText()).toBe('Dodaj dokument');
    // Both the name and the declared type say PDF while the bytes are plain text, so the refusal
    // has to come from looking at the contents.
    await attach(page, `${POPUP}.container10`, { name: 'notatka.pdf', mimeType: 'application/pdf', buffer: Buffer.from('zwykły tekst') });
    await answer(page, 'Plik powinien być w formacie:', 'ok');
    // A real PDF followed by 11 × 1024 × 1024 = 11,534,336 spaces: the format check still finds a
    // PDF at the start, and the size alone is over the 10 MB limit.
    await attach(page, `${POPUP}.container10`, { name: 'duzy.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([PDF, Buffer.alloc(11 * 1024 * 1024, 0x20)]) });
    await answer(page, 'Plik powinien być mniejszy niż 10mb.', 'ok');
    // saving without a file asks for one
    await fill(page, 'FV 1/2025', '60');
    await save(page);
    await answer(page, 'Proszę załączyć dokument.', 'ok');
    // The fields filled before the refused save are not typed again, so this also shows that the
    // pop-up keeps them. The upper-case extension is accepted, and the name appears in lower case.
    await attach(page, `${POPUP}.container10`, { name: 'Faktura 1.PDF', mimeType: 'application/pdf', buffer: PDF });
    expect(await page.locator(widget(`${POPUP}.text2`)).innerText()).toBe('faktura 1.pdf');
    await save(page);
    await popUpGone(page);
    await rows(page).first().waitFor();
    expect(await page.locator(widget('Pelm.ApplicationStep3.text3')).innerText()).toBe('Suma dokumentów: 60,00 PLN');

    // a second document with a picture
    await page.click(widget('Pelm.ApplicationStep3.container2'));
    // The name has no extension; the shown name gets ".png", which can come from the picture's
    // type.
    await attach(page, `${POPUP}.container10`, { name: 'paragon', mimeType: 'image/png', buffer: PNG });
    expect(await page.locator(widget(`${POPUP}.text2`)).innerText()).toBe('paragon.png');
    await fill(page, 'PAR 7', '40,50');
    await save(page);
    await popUpGone(page);
    // 60 + 40,50 gives 100,50. This wait comes before the counts because count() reads the page at
    // once and does not wait for the list to be redrawn.
    await page.locator(widget('Pelm.ApplicationStep3.text3'), { hasText: '100,50 PLN' }).waitFor();
    expect(await rows(page).count()).toBe(2);
    // One image for each of the two documents with a file; the registered application below, whose
    // document has none, expects 0.
    expect(await page.locator(widget('Pelm.ApplicationStep3.staticImage10')).count()).toBe(2);

    // edit the first: replace its file (confirmed), then cancel: the old file stays
    await page.locator(widget('Pelm.ApplicationStep3.staticImage12')).first().click();
    await page.locator(widget(`${POPUP}.text2`), { hasText: 'faktura 1.pdf' }).waitFor();
    // The chooser opens only after the warning is confirmed, so the promise is created before the
    // click and awaited after the dialog has been answered.
    const chooser = page.waitForEvent('filechooser');
    await page.click(widget(`${POPUP}.container4`));
    await answer(page, 'Przesłanie nowego pliku spowoduje nieodwracalne usunięcie poprzedniego pliku.', 'proceed');
    await (await chooser).setFiles({ name: 'inna.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The new name must be visible before cancelling, otherwise the cancel would prove nothing
    // about undoing a replacement.
    await page.locator(widget(`${POPUP}.text2`), { hasText: 'inna.pdf' }).waitFor();
    await page.click(widget(`${POPUP}.staticImage1`));
    await answer(page, 'Czy jesteś pewien, że chcesz anulować zmiany?', 'proceed');
    await popUpGone(page);
    await page.locator(widget('Pelm.ApplicationStep3.staticImage12')).first().click();
    // Opening the same document again shows the old name, so the cancel dropped the replacement
    // and not just the view of it.
    await page.locator(widget(`${POPUP}.text2`), { hasText: 'faktura 1.pdf' }).waitFor();
    await page.click(widget(`${POPUP}.staticImage1`));
    await answer(page, 'Czy jesteś pewien, że chcesz anulować zmiany?', 'proceed');
    await popUpGone(page);

    // a new document cancelled leaves nothing; a deleted one goes with its sum
    await page.click(widget('Pelm.ApplicationStep3.container2'));
    await page.click(widget(`${POPUP}.staticImage1`));
    await answer(page, 'Czy jesteś pewien, że chcesz anulować zmiany?', 'proceed');
    await popUpGone(page);
    // The cancelled pop-up had added no row: still the two saved documents.
    expect(await rows(page).count()).toBe(2);
    // The last row is the picture document of 40,50, so the sum falls from 100,50 back to 60,00.
    await page.locator(widget('Pelm.ApplicationStep3.staticImage13')).last().click();
    await answer(page, 'Czy napewno chcesz usunąć dokument finansowy?', 'proceed');
    await page.locator(widget('Pelm.ApplicationStep3.text3'), { hasText: 'Suma dokumentów: 60,00 PLN' }).waitFor();
    expect(await rows(page).count()).toBe(1);
    await page.context().close();
  });
});

describe('documents of a new registered application', () => {
  it('are added without a file; a number already submitted gets the server\'s objection, which "Kontynuuj" passes', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.HomeBeneficiaryPage.container8'));
    // Takes container20 where the electronic test takes container10; this choice leads to a pop-up
    // without the file tile.
    await page.click(widget('Pelm.NewApplicationStep0.container20'));
    await shown(page, FORM);
    await page.evaluate(() => ((window as any).orlend.pages.top.params.Container.ApplicationStep = 'Step_3'));
    await atStep(page, 3);
    await page.click(widget('Pelm.ApplicationStep3.container2'));
    expect(await page.locator(widget(`${POPUP}.container10`)).count()).toBe(0);
    expect(await page.locator(widget(`${POPUP}.text4`)).count()).toBe(0);
    await fill(page, 'FV 1/05/2025', '120');
    await save(page);
    // The dialog is recognised by the application number it quotes, so the test depends on the
    // demo data holding this document number under WN/2025/0001.
    await answer(page, 'WN/2025/0001', 'proceed');
    await popUpGone(page);
    await page.locator(widget('Pelm.ApplicationStep3.text3'), { hasText: 'Suma dokumentów: 120,00 PLN' }).waitFor();
    expect(await rows(page).count()).toBe(1);
    expect(await page.locator(widget('Pelm.ApplicationStep3.staticImage10')).count()).toBe(0);
    await page.context().close();
  });
});

describe('a submitted application', () => {
  it('opens read-only from the list and downloads a document as a file with a safe name', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.BottomMenu.container12'));
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    // The type letter is matched with an anchored pattern, because a plain "E" would match any
    // text containing that letter in either case. The second filter keeps items that show an
    // application number.
    const item = page
      .locator(`${widget('Pelm.ApplicationList.gallery5')} [data-item]`)
      .filter({ has: page.locator(widget('Pelm.ApplicationListDetails.text1'), { hasText: /^E$/ }) })
      .filter({ hasText: 'WN/2025/' })
      .first();
    await item.click();
    await shown(page, 'Pelm.ApplicationDetails');
    expect(await page.locator(widget('Pelm.ApplicationDetails.text1')).innerText()).toBe('E');
    expect(await page.locator(widget('Pelm.ApplicationDetails.text8')).innerText()).toBe('Dane osobowe');
    const row = page.locator(widget('Pelm.ApplicationDetails.container60')).filter({ hasText: 'FV ' }).first();
    // The number is read from the page, so the expected file name follows whichever document comes
    // first: "FV 1/05/2025" would give "FV 1_05_2025.pdf".
    const docNo = await row.locator(widget('Pelm.ApplicationDetails.text61')).innerText();
    const download = page.waitForEvent('download');
    await row.locator(widget('Pelm.ApplicationDetails.staticImage60')).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${docNo.replaceAll('/', '_')}.pdf`);
    // path() waits for the download to finish. The file has to be read before the context closes,
    // since closing it deletes its downloads.
    const path = await file.path();
    const bytes = await import('node:fs/promises').then((fs) => fs.readFile(path));
    // The first five bytes show that real PDF contents arrived, not an error page saved under a
    // PDF name.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await page.click(widget('Pelm.ApplicationDetails.container1'));
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    await page.context().close();
  });
});
