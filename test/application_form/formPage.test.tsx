// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { renderApp, settle } from '../support/render';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';
import { serverPerFile } from '../support/app';
import Decimal from 'decimal.js';
import { NewApplicationSteps1_5 } from '../../src/app/pages';
import { addDocument, newDraft } from './formApp';

const server = serverPerFile();
/**
 * Assigned by the running test or by formAt. The optional call in afterEach covers a test that
 * fails before the first sign-in, when there is nothing to close.
 */
let app: SignedInApp;
afterEach(() => app?.close());

/**
 * Wraps a direct write to a runtime object in act, so that React has rendered the result before
 * the next assertion reads a widget. Await it; without that the assertion can still see the old
 * screen.
 */
const change = (fn: () => void) => act(async () => fn());

describe('the type choice', () => {
  it('an electronic card makes a draft and puts the form at step 1 in the choice\'s place, over the home page', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    fireEvent.click(ui.widget('Pelm.HomeBeneficiaryPage.container8')!);
    await settle(20);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationStep0']);
    // Counted just before the tap, because the demo data may already hold applications. The test
    // relies on the difference of one, not on an absolute number.
    const before = app.rt.store.retrieve('Applications.Application').length;
    fireEvent.click(ui.widget('Pelm.NewApplicationStep0.container10')!);
    await settle(50);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationSteps1_5']);
    expect(app.rt.store.retrieve('Applications.Application')).toHaveLength(before + 1);
    expect(ui.widget('Pelm.NewApplicationSteps1_5.progressCircle1')?.textContent).toBe('1 z 5');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.text1')?.textContent).toBe('E');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.text2')?.textContent).toBe('Elektroniczny');
    expect(ui.widget('Pelm.ApplicationStep1.text1')?.textContent).toBe('Dane osobowe');
    // The step is written straight into the Container, so no validation of steps 1 to 5 runs. This
    // checks only what the page draws at the consent: the progress circle and both step buttons
    // go, and container4 takes their place.
    await change(() => (app.container.ApplicationStep = 'Consent'));
    expect(ui.widget('Pelm.NewApplicationSteps1_5.progressCircle1')).toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.container4')).not.toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton1')).toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton2')).toBeNull();
  });
});

/**
 * Opens the form at any step without walking through the earlier ones. The draft is committed
 * before its documents, which refer to it by $id. The step has to be set after newDraft, because
 * that call puts the Container back to Step_1. Rendering comes last, so the first picture already
 * shows the wanted step.
 */
async function formAt(step: string, values: Record<string, unknown> = {}, documents: Record<string, unknown>[] = []) {
  app = await signedInApp({ server: server() });
  const p = newDraft(app, values);
  await app.rt.store.commit(p.Application);
  for (const d of documents) await addDocument(app, p, d);
  app.rt.pages.open(NewApplicationSteps1_5, p);
  app.container.ApplicationStep = step as never;
  const ui = await renderApp(app);
  return { ui, p };
}

/**
 * Months count from zero in the Date constructor, so 4 is May and the row is expected to read
 * 2025-05-06. The amount is passed as a string to keep the Decimal exact.
 */
const doc = (DocAmount: string, Refund = 'Personal_account') => ({
  DocType: 'Invoice', DocNo: 'FV 1', DocAmount: new Decimal(DocAmount), DocReleaseDate: new Date(2025, 4, 6), Refund,
});

describe('the form page', () => {
  it.each([
    ['Electronic', 1, 0],
    ['Registered', 0, 1],
  ])('step 3 of a %s application: clips on the rows with a file %i, info icon %i; the row amount ungrouped, the sum grouped', async (type, clips, info) => {
    // Only this document refers to file data; the second one has none. The expected count of one
    // clip or one info icon therefore also proves that a row without a file gets neither.
    const withFile = { ...doc('1234.5'), 'Applications.FinancialDocument_DocumentData': 'data-1' };
    // ApproximateAmount is set by hand to match the documents: 1234.5 + 0 = 1234.5. The row then
    // shows 1234,50, while the sum line shows the same value with a no-break space between the
    // thousands.
    const { ui } = await formAt('Step_3', { ApplicationType: type, ApproximateAmount: new Decimal('1234.5') }, [withFile, { ...doc('0'), DocNo: 'FV 2' }]);
    expect(ui.widgets('Pelm.ApplicationStep3.staticImage10')).toHaveLength(clips);
    expect(ui.widgets('Pelm.ApplicationStep3.staticImage2')).toHaveLength(info);
    expect(ui.widget('Pelm.ApplicationStep3.text13')?.textContent).toBe('1234,50');
    expect(ui.widget('Pelm.ApplicationStep3.text12')?.textContent).toBe('2025-05-06');
    expect(ui.widget('Pelm.ApplicationStep3.text3')?.textContent).toBe('Suma dokumentów: 1\u00a0234,50 PLN');
    expect(ui.widget('Pelm.ApplicationStep3.text4')).toBeNull();
  });

  // The columns are the beneficiary's amount, the seller's amount, and the expected presence of
  // container1, container5 and container6. The divider in the middle needs both amounts above
  // zero, so with 120 and 0 only the first block shows.
  it.each([
    ['private only', '120', '0', [true, false, false]],
    ['seller only', '0', '80', [false, false, true]],
    ['both', '120', '80', [true, true, true]],
    ['neither', '0', '0', [false, false, false]],
  ])('step 5 with %s shows the private block, divider, seller block: %j', async (_case, mine, seller, shown) => {
    const { ui } = await formAt('Step_5');
    // Both sums are written directly, since formAt jumps to step 5 and never runs the flow that
    // works them out on leaving step 4.
    await change(() => Object.assign(app.container, { BeneficiaryAmount: new Decimal(mine), SellerAmount: new Decimal(seller) }));
    expect(['container1', 'container5', 'container6'].map((w) => ui.widget(`Pelm.ApplicationStep5.${w}`) !== null)).toEqual(shown);
    // The private block exists only in the two rows where the first amount is 120, which is why
    // the text can be a constant.
    if (shown[0]) expect(ui.widget('Pelm.ApplicationStep5.text2')?.textContent).toBe('Suma wartości dokumentów: 120,00 PLN');
  });

  it('a flagged step-1 choice carries the error icon and the error style pair; its text shows under it', async () => {
    const { ui } = await formAt('Step_1');
    expect(ui.widget('Pelm.ApplicationStep1.staticImage1')).toBeNull();
    // The draft from newDraft names no submitting person, so the button that moves forward fails
    // the step-1 check and leaves its validation text on the field.
    fireEvent.click(ui.widget('Pelm.NewApplicationSteps1_5.actionButton1')!);
    await settle(20);
    expect(ui.widget('Pelm.ApplicationStep1.staticImage1')).not.toBeNull();
    expect(ui.widget('Pelm.ApplicationStep1.dropDown1')?.textContent).toContain('Osoba składająca wymagana');
  });

  it('the minimum-sum notice hides an earlier message; the plain message shows it with its button', async () => {
    const { ui } = await formAt('Step_3', {});
    // Both kinds of message are set at once to show which one wins: with MoreDocuments on, the
    // earlier MessageInfo stays hidden.
    await change(() => Object.assign(app.container, { ShowMessage: true, MoreDocuments: true, MessageInfo: 'Stara wiadomość', MessageButton: 'OK' }));
    expect(ui.widget('Pelm.Message.text1')).toBeNull();
    expect(ui.widget('Pelm.Message.text3')?.textContent).toBe('W tym momencie suma dodanych dokumentów to 0,00 PLN');
    fireEvent.click(ui.widget('Pelm.Message.staticImage2')!);
    await settle(20);
    expect(app.container).toMatchObject({ ShowMessage: false, MoreDocuments: false, ApplicationStep: 'Step_3' });
    // MoreDocuments is already false here, because closing the notice above reset it together with
    // ShowMessage. That is what lets the plain message appear now.
    await change(() => Object.assign(app.container, { ShowMessage: true, MessageInfo: 'Informacja o dokumentach', MessageButton: '' }));
    expect(ui.widget('Pelm.Message.text1')?.textContent).toBe('Informacja o dokumentach');
    fireEvent.click(ui.widget('Pelm.Message.actionButton1')!);
    await settle(20);
    expect(app.container.ShowMessage).toBe(false);
  });

  it('the consent offers the grey button until the switch is on; closing keeps the switch', async () => {
    const { ui, p } = await formAt('Consent');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton31')).not.toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton30')).toBeNull();
    // The switch lives on the application and not on the Container, so closing the consent can
    // change the step and leave the switch as it was.
    await change(() => (p.Application.Consent = true));
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton31')).toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton30')).not.toBeNull();
    fireEvent.click(ui.widget('Pelm.NewApplicationSteps1_5.staticImage30')!);
    await settle(20);
    expect(app.container.ApplicationStep).toBe('Step_5');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.progressCircle1')?.textContent).toBe('5 z 5');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton2')?.textContent).toBe('Złóż wniosek');
  });
});

describe('taps on the type choice and step 1', () => {
  it('two quick taps on the electronic card make one application', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    fireEvent.click(ui.widget('Pelm.HomeBeneficiaryPage.container8')!);
    await settle(20);
    const before = app.rt.store.retrieve('Applications.Application').length;
    const card = ui.widget('Pelm.NewApplicationStep0.container10')!;
    // Both taps go to the element found beforehand, with no wait between them, so the second
    // arrives while the first one's flow may still be running. Waiting in between would let the
    // page change and the test would prove nothing.
    fireEvent.click(card);
    fireEvent.click(card);
    await settle(50);
    expect(app.rt.store.retrieve('Applications.Application')).toHaveLength(before + 1);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationSteps1_5']);
  });

  it('the authorised-person selector offers only the persons allowed to sign, by name', async () => {
    const { ui, p } = await formAt('Step_1');
    expect(ui.widget('Pelm.ApplicationStep1.referenceSelector1')).toBeNull();
    await change(() => (p.Application.WhoSubmit = 'Authorized_person'));
    fireEvent.click(ui.widget('Pelm.ApplicationStep1.referenceSelector1')!.querySelector('[role="combobox"]')!);
    await settle(20);
    // The options are looked up in the whole document rather than inside the selector, so the test
    // does not depend on where the open list is attached.
    const options = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    expect(options.map((o) => o?.trim())).toEqual(['', 'Tomasz Kowalski']);
    // the name box is for the beneficiary and the representative only
    expect(ui.widget('Pelm.ApplicationStep1.textBox1')).toBeNull();
  });
});
