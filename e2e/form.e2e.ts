/*
 * Walks the five-step application form as a user would: choosing the type, filling a new draft,
 * and reopening a stored one. Helpers press the form's buttons and wait for the progress text,
 * while the page stack and the parameters are read from window.orlend to check navigation that the
 * screen alone does not show. Each step is tried with missing or wrong input before it is passed.
 * The tests share one server, so a draft saved by the second test is still in the list during the
 * third, which picks its draft by position.
 */
import type { Page } from 'playwright-core';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

const FORM = 'Pelm.NewApplicationSteps1_5';
/**
 * Gives the page names from the bottom to the top, so the last one is the page in front. Names are
 * returned because they pass out of evaluate as plain strings.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).orlend.pages.stack.map((p: any) => p.def.name) as string[]);
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();
/**
 * Waits for the widget to exist but then reads its text once; where the text may still change, the
 * tests wait with hasText instead.
 */
const text = (page: Page, name: string) => page.locator(widget(name)).innerText();
/**
 * Reads the stored step and not the progress text, which lets a test confirm that a refused submit
 * left the form where it was.
 */
const step = (page: Page) => page.evaluate(() => (window as any).orlend.pages.top.params.Container.ApplicationStep as string);
/** Waits until the form shows the step. */
const atStep = (page: Page, n: number) => page.locator(widget(`${FORM}.progressCircle1`), { hasText: `${n} z 5` }).waitFor();
/**
 * Only clicks, because the form may move on or refuse; the caller waits for the step or for the
 * message it expects.
 */
const next = (page: Page) => page.click(widget(`${FORM}.actionButton1`));
/**
 * Goes one step back, and from step 1 leaves the form for the page under it.
 */
const back = (page: Page) => page.click(widget(`${FORM}.container2`));

/** Chooses an option of a drop-down or reference selector by its caption. */
async function choose(page: Page, name: string, caption: string) {
  await page.locator(`${widget(name)} [role="combobox"]`).click();
  // The list is looked up in the whole page and not inside the widget, so just one list may be
  // open at a time.
  const menu = page.locator('[role="listbox"]');
  // The pattern is anchored so that "Ewa Kowalska" does not also match a longer caption. Dots are
  // escaped; other signs with a meaning in patterns keep it, so captions passed here should not
  // contain them.
  await menu.locator('[role="option"]', { hasText: new RegExp(`^${caption.replace(/\./g, '\\.')}$`) }).click();
  // Waiting for the list to go keeps the next choose call from finding this one.
  await menu.waitFor({ state: 'detached' });
}

/** Types into a text box and leaves it. */
async function type(page: Page, name: string, value: string) {
  const input = page.locator(`${widget(name)} input`);
  await input.fill(value);
  // Leaving the field makes it check its value, which the account number tests rely on: they
  // expect the message without pressing a button.
  await input.press('Tab');
}

async function toApplications(page: Page) {
  // The bottom page of the stack decides which menu is on screen, as the two home pages carry
  // differently named ones.
  const [home] = await stack(page);
  await page.click(widget(home === 'Pelm.HomeBeneficiaryPage' ? 'Pelm.BottomMenu.container12' : 'Pelm.BottomMenu_NoPush.container12'));
  await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
}

/**
 * Needs at least one draft, because it waits for the first item. That wait also lets callers use
 * count() right away, which does not wait by itself.
 */
async function showDrafts(page: Page) {
  await choose(page, 'Pelm.HomeBeneficiaryPage_NoPush.dropDown1', 'Szkice');
  await page.locator(`${widget('Pelm.ApplicationList.gallery3')} [data-item]`).first().waitFor();
}

/**
 * The letter is matched as the whole text of the type label, since a plain "E" would also match
 * longer texts containing it.
 */
const draftItems = (page: Page, letter: string) =>
  page.locator(`${widget('Pelm.ApplicationList.gallery3')} [data-item]`).filter({ has: page.locator(widget('Pelm.ApplicationListDetails.text1'), { hasText: new RegExp(`^${letter}$`) }) });

describe('the type choice', () => {
  it('opens over the home page from the balance link, the column headings and "Nowy"; back returns to the page under it', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    // Both controls must open the same page over the home page, and going back must leave the home
    // page alone on the stack, so the second round starts from the same state.
    for (const control of ['Pelm.HomeBeneficiaryPage.container8', 'Pelm.HomeBeneficiaryPage.container9']) {
      await page.click(widget(control));
      await shown(page, 'Pelm.NewApplicationStep0');
      expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationStep0']);
      expect(await text(page, 'Pelm.NewApplicationStep0.text11')).toBe('Elektroniczny');
      await page.click(widget('Pelm.NewApplicationStep0.container1'));
      await shown(page, 'Pelm.HomeBeneficiaryPage');
      expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage']);
    }
    await toApplications(page);
    await page.locator(widget('Pelm.HomeBeneficiaryPage_NoPush.actionButton1'), { hasText: 'Nowy' }).click();
    await shown(page, 'Pelm.NewApplicationStep0');
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush', 'Pelm.NewApplicationStep0']);
    // the paper card takes no tap; its link is the only way to the printable form
    await page.click(widget('Pelm.NewApplicationStep0.text32'));
    // An unchanged stack shows that the tap on the card did nothing.
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush', 'Pelm.NewApplicationStep0']);
    // Answers the external address locally so that the test needs no network. The route is set on
    // the context because the form opens in a new page, which a route on this page would not
    // cover.
    await page.context().route('https://portal.orlend.example/**', (r) => r.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }));
    const popup = page.context().waitForEvent('page');
    await page.click(widget('Pelm.NewApplicationStep0.container40'));
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toContain('https://portal.orlend.example/dokumenty/wniosek-o-wyplate.pdf');
    // A null opener means that the opened page has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await page.context().close();
  });
});

describe('a new electronic draft', () => {
  it('refuses step 1 without a choice and step 2 with an empty typed address, then saves the draft from the minimum-sum notice', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await page.click(widget('Pelm.HomeBeneficiaryPage.container8'));
    await page.click(widget('Pelm.NewApplicationStep0.container10'));
    await shown(page, FORM);
    await atStep(page, 1);
    // The form has taken the place of the type choice instead of lying over it, so going back from
    // step 1 leads to the home page.
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage', FORM]);
    expect(await text(page, `${FORM}.text2`)).toBe('Elektroniczny');

    // step 1: nothing chosen, then an authorised person not yet chosen, then a person
    await next(page);
    await page.locator(widget('Pelm.ApplicationStep1.dropDown1'), { hasText: 'Osoba składająca wymagana' }).waitFor();
    expect(await page.locator(widget('Pelm.ApplicationStep1.staticImage1')).count()).toBe(1);
    // This choice brings a second required field, the person, so step 1 has to be refused once
    // more before it passes.
    await choose(page, 'Pelm.ApplicationStep1.dropDown1', 'Osoba upoważniona');
    await next(page);
    await page.locator(widget('Pelm.ApplicationStep1.referenceSelector1'), { hasText: 'Osoba upoważniona wymagana' }).waitFor();
    await choose(page, 'Pelm.ApplicationStep1.referenceSelector1', 'Tomasz Kowalski');
    expect(await page.locator(widget('Pelm.ApplicationStep1.staticImage2')).count()).toBe(0);
    await next(page);
    await atStep(page, 2);

    // step 2: an authorised person types the address; Polska is filled in, the rest is required
    expect(await page.locator(`${widget('Pelm.ApplicationStep2.referenceSelector1')} [role="combobox"]`).innerText()).toBe('Polska');
    expect(await page.locator(widget('Pelm.ApplicationStep2.container3')).count()).toBe(0);
    await next(page);
    // These four boxes are required and each gets a message and an image. Box 12 is not in the
    // list, and the country needs no entry because it is already filled in.
    for (const n of [10, 11, 13, 14]) {
      await page.locator(widget(`Pelm.ApplicationStep2.textBox${n}`), { hasText: 'To pole jest wymagane' }).waitFor();
      expect(await page.locator(widget(`Pelm.ApplicationStep2.staticImage${n}`)).count()).toBe(1);
    }
    expect(await page.locator(widget('Pelm.ApplicationStep2.staticImage16')).count()).toBe(0);
    await type(page, 'Pelm.ApplicationStep2.textBox10', '   ');
    await type(page, 'Pelm.ApplicationStep2.textBox10', 'Polna');
    await type(page, 'Pelm.ApplicationStep2.textBox11', '5');
    await type(page, 'Pelm.ApplicationStep2.textBox13', 'Kraków');
    await type(page, 'Pelm.ApplicationStep2.textBox14', '30-001');
    // Waits until the error image has gone, so that the corrected value has been taken in before
    // the form is asked to move on.
    await page.locator(widget('Pelm.ApplicationStep2.staticImage10')).waitFor({ state: 'detached' });
    await next(page);
    await atStep(page, 3);

    // step 3 without documents: the notice, then the draft saved
    expect(await text(page, 'Pelm.ApplicationStep3.text4')).toBe('Minimalna suma: 100,00 PLN');
    // With no documents the sum is 0,00, below the minimum of 100,00, so the form shows the notice
    // instead of step 4.
    await next(page);
    await page.locator(widget('Pelm.Message.text3')).waitFor();
    expect(await text(page, 'Pelm.Message.text3')).toBe('W tym momencie suma dodanych dokumentów to 0,00 PLN');
    await page.click(widget('Pelm.Message.actionButton3'));
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    // Saving from the notice replaces the whole stack: neither the form nor the home page it was
    // started from remains.
    expect(await stack(page)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    expect(await page.locator(widget('Pelm.HomeBeneficiaryPage_NoPush.animation7')).count()).toBe(0);

    // the draft is listed and reopens at step 1 with what was committed
    await toApplications(page);
    await showDrafts(page);
    const drafts = draftItems(page, 'E');
    // The demo draft and the one just saved. The new one comes first, which is why this test opens
    // the first item and the next test the last.
    expect(await drafts.count()).toBe(2);
    await drafts.first().click();
    await shown(page, FORM);
    await atStep(page, 1);
    expect(await page.locator(`${widget('Pelm.ApplicationStep1.dropDown1')} [role="combobox"]`).innerText()).toBe('Osoba upoważniona');
    await next(page);
    await atStep(page, 2);
    // Read with inputValue because what is typed into an input is not part of its inner text.
    expect(await page.locator(`${widget('Pelm.ApplicationStep2.textBox13')} input`).inputValue()).toBe('Kraków');
    await back(page);
    await atStep(page, 1);
    await back(page);
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    await page.context().close();
  });
});

describe('the demo electronic draft', () => {
  it('reopens from "Szkice" and walks the five steps forward and back, refusing bad account numbers at step 5', async () => {
    const page = await signedInPage(ctx.browser, ctx.server.url);
    await toApplications(page);
    await showDrafts(page);
    // The last item is the demo draft, whether or not the test before has added a newer one.
    await draftItems(page, 'E').last().click();
    await shown(page, FORM);
    await atStep(page, 1);
    await next(page);
    await atStep(page, 2);
    expect(await text(page, 'Pelm.ApplicationStep2.text4')).toBe('ul. Lipowa 12 4\n00-950 Warszawa\nPolska');
    await next(page);
    await atStep(page, 3);
    // The thousands are separated by a non-breaking space, so an ordinary space in the expected
    // text would not match.
    expect(await text(page, 'Pelm.ApplicationStep3.text2')).toBe('Stan subkonta to: 12\u00a0345,67 PLN');
    expect(await text(page, 'Pelm.ApplicationStep3.text3')).toBe('Suma dokumentów: 120,50 PLN');
    // The sum of 120,50 is above the minimum of 100,00, so the hint is absent and the form can go
    // on to step 4.
    expect(await page.locator(widget('Pelm.ApplicationStep3.text4')).count()).toBe(0);
    const row = page.locator(`${widget('Pelm.ApplicationStep3.listView1')} [data-item="0"]`);
    expect(await row.locator(widget('Pelm.ApplicationStep3.text11')).innerText()).toBe('RACHUNEK 7/2025');
    expect(await row.locator(widget('Pelm.ApplicationStep3.text13')).innerText()).toBe('120,50');
    expect(await row.locator(widget('Pelm.ApplicationStep3.staticImage10')).count()).toBe(1);
    await next(page);
    await atStep(page, 4);
    await page.click(widget('Pelm.ApplicationStep4.container1'));
    expect(await text(page, 'Pelm.ApplicationStep4.text3')).toBe('Ukryj przykłady');
    await page.locator(`${widget('Pelm.ApplicationStep4.textArea1')} textarea`).fill('Zakup wózka');
    await next(page);
    await atStep(page, 5);
    expect(await text(page, 'Pelm.ApplicationStep5.text2')).toBe('Suma wartości dokumentów: 120,50 PLN');
    expect(await page.locator(widget('Pelm.ApplicationStep5.container6')).count()).toBe(0);

    // bad numbers: too short, wrong check digits, an account the beneficiary has
    const number = 'Pelm.ApplicationStep5.textBox2';
    // The first has 10 digits where a full number has 26; the second differs from the number
    // accepted below only in its leading pair, 62 instead of 61.
    for (const typed of ['6110901014', '62 1090 1014 0000 0712 1981 2874']) {
      await type(page, number, typed);
      await page.locator(widget(number), { hasText: 'To pole jest wymagane' }).waitFor();
      expect(await page.locator(widget('Pelm.ApplicationStep5.staticImage1')).count()).toBe(1);
    }
    // This number is well formed, so the field accepts it when left. That the beneficiary already
    // has the account comes out at the submit, once the owner's name is filled in too.
    await type(page, number, '61 1090 1014 0000 0712 1981 2874');
    await page.locator(widget('Pelm.ApplicationStep5.staticImage1')).waitFor({ state: 'detached' });
    // Step 5 is finished with actionButton2, whereas the steps before use actionButton1. This
    // first press is refused for the missing name.
    await page.click(widget(`${FORM}.actionButton2`));
    await page.locator(widget('Pelm.ApplicationStep5.textBox3'), { hasText: 'To pole jest wymagane' }).waitFor();
    await type(page, 'Pelm.ApplicationStep5.textBox3', 'Zofia Kowalska');
    await page.click(widget(`${FORM}.actionButton2`));
    await page.locator(widget(number), { hasText: 'Konto bankowe już istnieje. Proszę wybrać z listy powyżej.' }).waitFor();
    // The refusal must leave the form at step 5 with its fields, as the next line corrects the
    // number in place.
    expect(await step(page)).toBe('Step_5');
    await type(page, number, '85 2490 1044 0000 4203 1234 5678');
    await page.click(widget(`${FORM}.actionButton2`));
    // The accepted submit replaces the step view: the progress circle goes and actionButton31
    // appears. The click on staticImage30 then leads back to step 5, where the test continues.
    await page.locator(widget(`${FORM}.animation6`)).waitFor();
    expect(await page.locator(widget(`${FORM}.progressCircle1`)).count()).toBe(0);
    expect(await page.locator(widget(`${FORM}.actionButton31`)).count()).toBe(1);
    await page.click(widget(`${FORM}.staticImage30`));
    await atStep(page, 5);

    // a stored account instead: its number shows and the typed group goes
    await choose(page, 'Pelm.ApplicationStep5.referenceSelector1', 'Ewa Kowalska');
    // The stored number is shown as two digits followed by groups of four.
    expect(await page.locator(`${widget('Pelm.ApplicationStep5.textBox1')} input`).inputValue()).toBe('60 1020 1026 0000 0402 0123 4567');
    expect(await page.locator(widget('Pelm.ApplicationStep5.container2')).count()).toBe(0);

    // Each step is awaited before the next click, so that every press acts on the step it is meant
    // for and none runs past step 1 out of the form.
    for (const n of [4, 3, 2, 1]) {
      await back(page);
      await atStep(page, n);
    }
    // the justification was stored on the way
    expect(await page.evaluate(() => (window as any).orlend.pages.top.params.Application.Justification)).toBe('Zakup wózka');
    await back(page);
    await shown(page, 'Pelm.HomeBeneficiaryPage_NoPush');
    await page.context().close();
  });
});
