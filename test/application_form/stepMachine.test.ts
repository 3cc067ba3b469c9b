/*
 * Runs the form's flows straight on the signed-in runtime, without rendering, and checks how they
 * move the form from step to step. A test usually builds a draft with newDraft, adds documents,
 * puts a step into the shared Container and runs ApplicationNext or ApplicationBack with the same
 * parameters. The outcome is read from the Container's step and flags, the page stack, the
 * messages and the committed records. Because newDraft resets the step to Step_1, a test that
 * starts further on must set its step after that call.
 */
import Decimal from 'decimal.js';
import type { ApplicationObj } from '../../src/app/model/Applications';
import type { AddressObj, BeneficiaryObj } from '../../src/app/model/Beneficiary';
import type { CountryObj, MDMObj } from '../../src/app/model/MasterDataManagement';
import { ApplicationBack, ApplicationNext, CloseConsent } from '../../src/app/application_form/form/flows';
import { ChangeDefaultAddress, ChangeToCustomAddress, GetAddressForApplication } from '../../src/app/application_form/form/address';
import { SaveApplicationDraft } from '../../src/app/application_form/message/flows';
import { NewApplicationElectronic, NewApplicationRegistered, ShowApplicationDocument } from '../../src/app/application_form/typeChoice/flows';
import { NewApplicationStep0 } from '../../src/app/pages';
import { messagesOf, stackOf } from '../shell/navigation';
import { serverPerFile } from '../support/app';
import { addDocument, newDraft, signedInFlowApp, type SignedInApp } from './formApp';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());
// The helpers below read `app` when they are called, not when they are defined, so they work on
// the app that was signed in for the current test.
beforeEach(async () => {
  app = await signedInFlowApp({ server: server() });
});

const HOME = 'Pelm.HomeBeneficiaryPage';
const DAY = 24 * 3600 * 1000;
/** Whether the object was committed: its change waits for the next upload. */
const committed = (o: { $id: string }) => app.rt.store.pendingChanges([o.$id]).length === 1;
const next = (p: ReturnType<typeof newDraft>) => app.rt.run(ApplicationNext, p);
/**
 * The country that the form fills in when an address has to be typed and none was chosen.
 */
const polska = () => app.rt.store.first<CountryObj>('MasterDataManagement.Country', { where: (c) => c.Name === 'Polska' })!;
/**
 * Builds the fields of a complete document dated now. A null amount stays null instead of becoming
 * a Decimal, and `extra` is spread last so that it can override any default.
 */
const doc = (amount: string | null, refund = 'Personal_account', extra: Record<string, unknown> = {}) => ({
  DocNo: 'FV 1', DocAmount: amount === null ? null : new Decimal(amount), DocReleaseDate: new Date(), Refund: refund, ...extra,
});

describe('the type choice', () => {
  it.each([
    [NewApplicationElectronic, 'Electronic'],
    [NewApplicationRegistered, 'Registered'],
  ])('%o creates one committed draft, clears the Container and replaces the choice by the form at step 1', async (flow, type) => {
    const Beneficiary = app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
    // The flow replaces the type choice by the form, so the choice has to be on the stack first.
    // Afterwards the stack must hold two pages, not three.
    app.rt.pages.open(NewApplicationStep0, { Container: app.container, Beneficiary });
    // Plays the leftovers of an earlier visit to the form: a step, an error flag, an account
    // number and an open message. Each of them must be gone once the new draft opens.
    Object.assign(app.container, { ApplicationStep: 'Consent', StreetError: true, BankAccountNo: '1', ShowMessage: true });
    const before = app.rt.store.retrieve('Applications.Application').length;
    await app.rt.run(flow, { Container: app.container, Beneficiary }, ['Beneficiary']);
    expect(stackOf(app)).toEqual([HOME, 'Pelm.NewApplicationSteps1_5']);
    expect(app.container).toMatchObject({ ApplicationStep: 'Step_1', StreetError: false, BankAccountNo: null, ShowMessage: false });
    expect(app.rt.dialogs.progress).toEqual([]);
    const a = app.rt.pages.top!.params.Application as ApplicationObj;
    expect(a).toMatchObject({ ApplicationType: type, Status: 'Draft', Draft: true, 'Applications.Application_Beneficiary': Beneficiary.$id, WhoSubmit: null, ApproximateAmount: null });
    // The creation time is set inside the flow and cannot be known exactly, so anything under a
    // minute old passes.
    expect(Date.now() - a.CreateDate!.getTime()).toBeLessThan(60_000);
    expect(app.rt.store.retrieve('Applications.Application')).toHaveLength(before + 1);
    expect(committed(a)).toBe(true);
  });

  // The two web addresses, http and https, are handed to the device. The other schemes and the
  // bare file name are ignored without any message, which the empty message list checks.
  it.each([
    ['https://portal.orlend.example/wniosek.pdf', true],
    ['http://portal.orlend.example/wniosek.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['wniosek.pdf', false],
  ])('the paper form %s is opened: %s', async (url, opened) => {
    app.rt.store.first<MDMObj>('MasterDataManagement.MDM')!.ApplicationFormUrl = url;
    await app.rt.run(ShowApplicationDocument, {});
    expect(app.device.opened).toEqual(opened ? [url] : []);
    expect(messagesOf(app)).toEqual([]);
  });

  it('an empty address of the paper form ends with the error report and opens nothing', async () => {
    app.rt.store.first<MDMObj>('MasterDataManagement.MDM')!.ApplicationFormUrl = '';
    await app.rt.run(ShowApplicationDocument, {});
    expect(app.device.opened).toEqual([]);
    // Only the titles are compared, so the wording of the report is not fixed here.
    expect(messagesOf(app).map(([t]) => t)).toEqual(['Błąd']);
  });
});

describe('leaving step 1 sets the address mode', () => {
  // The columns after the name are WhoSubmit, further draft values, the expected CustomAddress and
  // the expected Address. For the beneficiary the text is put together from the residence address,
  // with the flat after a space (12 4); the representative gets the subaccount's text (12/4). In
  // the other rows the address must be typed and Address stays null.
  it.each([
    ['the beneficiary with a residence address', 'beneficiary', {}, false, 'ul. Lipowa 12 4\n00-950 Warszawa\nPolska'],
    ['a representative with the subaccount address', 'Representative', {}, false, 'ul. Lipowa 12/4\n00-950 Warszawa'],
    ['an authorised person, although the subaccount has an address', 'Authorized_person', {}, true, null],
    ['an address already typed', 'beneficiary', { CustomAddress: true }, true, null],
    ['a representative whose subaccount address is blank', 'Representative', { subaccountAddress: '  ' }, true, null],
  ])('%s', async (_case, WhoSubmit, extra, custom, address) => {
    // subaccountAddress belongs to the subaccount and is no field of the application, so it is
    // taken out before the rest goes into the draft.
    const { subaccountAddress, ...values } = extra as Record<string, unknown>;
    const p = newDraft(app, { WhoSubmit, NameSumbittingPerson: 'X', ...values });
    // Rows that do not name the value keep the demo subaccount's own address; only the last row
    // replaces it, with blanks.
    if (subaccountAddress !== undefined) p.Subaccount!.Address = subaccountAddress as string;
    await next(p);
    expect(app.container.ApplicationStep).toBe('Step_2');
    expect(p.Application.CustomAddress).toBe(custom);
    expect(p.Application.Address).toBe(address);
    // The default country goes only with a typed address. A stored address already carries its
    // country in the text where it has one, so the reference stays empty.
    expect(p.Application['Applications.Application_Country']).toBe(custom ? polska().$id : null);
    expect(committed(p.Application)).toBe(true);
  });

  it('the beneficiary without a residence address types one; a chosen country stays', async () => {
    // Turns all stored addresses into mailing addresses, so the search for a residence address
    // finds nothing although records exist.
    for (const a of app.rt.store.retrieve<AddressObj>('Beneficiary.Address')) a.AddressType = 'MailingAddress';
    const other = app.rt.store.first<CountryObj>('MasterDataManagement.Country', { where: (c) => c.Name === 'Czechy' })!;
    // The country chosen here differs from the default on purpose: if leaving step 1 filled in the
    // default regardless, the check below would find Polska.
    const p = newDraft(app, { WhoSubmit: 'beneficiary', NameSumbittingPerson: 'X', 'Applications.Application_Country': other.$id });
    await next(p);
    expect(p.Application.CustomAddress).toBe(true);
    expect(p.Application['Applications.Application_Country']).toBe(other.$id);
    expect(await app.rt.run(GetAddressForApplication, p)).toBe('');
  });

  it('a failed step 1 stays and commits nothing', async () => {
    // Neither a submitting person nor a name is given, so validation fails. The draft was only
    // created, and the failed step must not commit it.
    const p = newDraft(app);
    await next(p);
    expect(app.container.ApplicationStep).toBe('Step_1');
    expect(committed(p.Application)).toBe(false);
  });

  it('the residence address text: street and flat, post code and town, country; blank parts left out', async () => {
    const residence = app.rt.store.first<AddressObj>('Beneficiary.Address', { where: (a) => a.AddressType === 'ResidenceAddress' })!;
    // A flat of blanks, an empty post code and a missing country all count as absent. What remains
    // is the street and the town, joined by one space without the line breaks that the full
    // address has.
    Object.assign(residence, { Street: 'Polna 5', ApartmentNo: ' ', ZipCode: '', City: 'Kraków', 'Beneficiary.Address_Country': null });
    const p = newDraft(app, { WhoSubmit: 'beneficiary' });
    expect(await app.rt.run(GetAddressForApplication, p)).toBe('Polna 5 Kraków');
  });
});

describe('the address links', () => {
  it('"Adres domyślny" drops what was typed and commits; without a stored address it says so and keeps it', async () => {
    const p = newDraft(app, { WhoSubmit: 'beneficiary', CustomAddress: true, Street: 'Polna', HouseNumber: '5', City: 'K', PostCode: '1' });
    p.Application['Applications.Application_Country'] = polska().$id;
    await app.rt.run(ChangeDefaultAddress, p);
    expect(p.Application).toMatchObject({ CustomAddress: false, Address: 'ul. Lipowa 12 4\n00-950 Warszawa\nPolska', Street: null, HouseNumber: null, City: null, PostCode: null, 'Applications.Application_Country': null });
    // Switching back to a typed address starts from empty fields: the street dropped by the
    // default address is not restored.
    await app.rt.run(ChangeToCustomAddress, p);
    expect(p.Application).toMatchObject({ CustomAddress: true, Street: null });
    // From here on there is no stored address to fall back to, since a representative uses the
    // subaccount's, which is emptied. The flow must then report this and leave the typed street
    // alone, not wipe it first.
    p.Application.WhoSubmit = 'Representative';
    p.Subaccount!.Address = '';
    p.Application.Street = 'Nowa';
    await app.rt.run(ChangeDefaultAddress, p);
    expect(messagesOf(app)).toEqual([['Informacje', 'Brak zapisanych adresów.']]);
    expect(p.Application).toMatchObject({ CustomAddress: true, Street: 'Nowa' });
  });
});

describe('step 3', () => {
  // The limit of 100 is inclusive: 100 moves on to step 4, while 99.99 stops at step 3. A missing
  // sum is treated like one below the limit.
  it.each([
    ['exactly 100', '100', false],
    ['99.99', '99.99', true],
    ['no sum at all', null, true],
  ])('a sum of %s opens the minimum-sum notice: %s', async (_case, sum, notice) => {
    // The sum is set on the application by hand, next to a document of the same amount, because
    // the tests add documents directly to the store.
    const p = newDraft(app, { ApproximateAmount: sum === null ? null : new Decimal(sum) });
    if (sum) await addDocument(app, p, doc(sum));
    app.container.ApplicationStep = 'Step_3';
    app.container.ShowExamples = true;
    await next(p);
    // One expected value covers all fields: when the notice opens, the step stays and ShowExamples
    // keeps its value; when the step moves on, ShowExamples is switched off.
    expect(app.container).toMatchObject({ ShowMessage: notice, MoreDocuments: notice, ApplicationStep: notice ? 'Step_3' : 'Step_4', ShowExamples: notice });
  });

  // The edges are today's date and an amount of 0, which are both still accepted, against tomorrow
  // and -0.01, which are not. A missing number, amount or date fails as well.
  it.each([
    ['dated today', {}, true],
    ['of amount 0', { DocAmount: new Decimal(0) }, true],
    ['dated tomorrow', { DocReleaseDate: new Date(Date.now() + DAY) }, false],
    ['of a negative amount', { DocAmount: new Decimal('-0.01') }, false],
    ['without number', { DocNo: null }, false],
    ['without amount', { DocAmount: null }, false],
    ['without date', { DocReleaseDate: null }, false],
  ])('one document %s among complete ones passes: %s', async (_case, values, passes) => {
    // 500 lies well above the minimum sum, so the notice about it cannot stop the step, and only
    // the check of the single documents decides.
    const p = newDraft(app, { ApproximateAmount: new Decimal(500) });
    await addDocument(app, p, doc('250'));
    // The faulty document comes second, after a complete one, so a check that looked at the first
    // document alone would be caught.
    await addDocument(app, p, { ...doc('250'), ...values });
    app.container.ApplicationStep = 'Step_3';
    await next(p);
    expect(app.container.ApplicationStep).toBe(passes ? 'Step_4' : 'Step_3');
    expect(messagesOf(app)).toEqual(passes ? [] : [['Informacje', 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.']]);
  });
});

describe('steps 4 and 5', () => {
  it('leaving step 4 sums the documents by refund target and stores the justification, forward and back', async () => {
    // Matches the three documents: 100.25 + 200.25 = 300.50 for the personal account and 50 for
    // the seller, 350.50 together.
    const p = newDraft(app, { ApproximateAmount: new Decimal('350.50') });
    await addDocument(app, p, doc('100.25'));
    await addDocument(app, p, doc('200.25'));
    await addDocument(app, p, doc('50', 'Vendor_account'));
    app.container.ApplicationStep = 'Step_4';
    p.Application.Justification = 'na rehabilitację';
    await next(p);
    expect(app.container.ApplicationStep).toBe('Step_5');
    expect(app.container.BeneficiaryAmount?.toString()).toBe('300.5');
    expect(app.container.SellerAmount?.toString()).toBe('50');
    expect(committed(p.Application)).toBe(true);
    // The first step back leads from 5 to 4, where the text is changed. The second one leaves step
    // 4 and has to store the change, just as going forward does.
    await app.rt.run(ApplicationBack, p);
    p.Application.Justification = 'zmienione';
    await app.rt.run(ApplicationBack, p);
    expect(app.container.ApplicationStep).toBe('Step_3');
    // Reads the committed record instead of the object. The object would show the new text even if
    // nothing had been committed.
    expect(app.rt.store.committedRecord(p.Application).values.Justification).toBe('zmienione');
  });

  it('documents all refunded to the seller lead to the consent without the account check', async () => {
    const p = newDraft(app);
    // No account number is set. With a beneficiary share of 0 that must not matter, so the consent
    // opens and no error is flagged.
    Object.assign(app.container, { ApplicationStep: 'Step_5', BeneficiaryAmount: new Decimal(0), SellerAmount: new Decimal(120) });
    await next(p);
    expect(app.container.ApplicationStep).toBe('Consent');
    expect(app.container.BankAccountError).toBe(false);
  });

  it('a beneficiary share with no account stays at step 5; closing the consent returns there', async () => {
    const p = newDraft(app);
    // With a share of 120 the money needs an account, so the first attempt stays at step 5. The
    // second one passes after a number and an owner are filled in.
    Object.assign(app.container, { ApplicationStep: 'Step_5', BeneficiaryAmount: new Decimal(120) });
    await next(p);
    expect(app.container.ApplicationStep).toBe('Step_5');
    Object.assign(app.container, { BankAccountNo: '85 2490 1044 0000 4203 1234 5678', BankAccountOwner: 'Jan Nowak' });
    await next(p);
    expect(app.container.ApplicationStep).toBe('Consent');
    p.Application.Consent = true;
    // The flow is given only the Container: it resets the step, and the consent already given on
    // the application stays on.
    await app.rt.run(CloseConsent, { Container: app.container });
    expect(app.container.ApplicationStep).toBe('Step_5');
    expect(p.Application.Consent).toBe(true);
  });
});

describe('back and draft saving', () => {
  it('back walks 5 to 1 and closes the form at step 1, keeping the draft', async () => {
    const Beneficiary = app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
    // This test starts from the real flow instead of newDraft, because the last step back closes a
    // page and therefore needs the form on the stack.
    app.rt.pages.open(NewApplicationStep0, { Container: app.container, Beneficiary });
    await app.rt.run(NewApplicationElectronic, { Container: app.container, Beneficiary }, ['Beneficiary']);
    // Takes the parameters the flow itself opened the form with, so that the following steps work
    // on the draft it created.
    const p = app.rt.pages.top!.params as unknown as ReturnType<typeof newDraft>;
    app.container.ApplicationStep = 'Step_5';
    const seen: string[] = [];
    // Four steps lead from 5 to 1. The fifth, after the loop, finds no earlier step and closes the
    // form.
    for (let i = 0; i < 4; i++) {
      await app.rt.run(ApplicationBack, p);
      seen.push(app.container.ApplicationStep!);
    }
    expect(seen).toEqual(['Step_4', 'Step_3', 'Step_2', 'Step_1']);
    await app.rt.run(ApplicationBack, p);
    expect(stackOf(app)).toEqual([HOME]);
    expect(app.rt.store.retrieve('Applications.Application').some((a) => a.$id === p.Application.$id)).toBe(true);
  });

  it('"Zapisz wersję roboczą" commits the draft, closes the notice and opens the home page without push alone', async () => {
    const Beneficiary = app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
    app.rt.pages.open(NewApplicationStep0, { Container: app.container, Beneficiary });
    await app.rt.run(NewApplicationRegistered, { Container: app.container, Beneficiary }, ['Beneficiary']);
    const p = app.rt.pages.top!.params as unknown as ReturnType<typeof newDraft>;
    // The draft has no documents, so going on from step 3 opens the minimum-sum notice, from which
    // a draft is saved. The other values are markers that show what saving clears and what it
    // leaves.
    Object.assign(app.container, { ApplicationStep: 'Step_3', Page: 'Application', MessageInfo: 'x', MessageButton: 'y', MessageTitle: 't', StreetError: true });
    await next(p);
    expect(app.container).toMatchObject({ ShowMessage: true, MoreDocuments: true });
    p.Application.Justification = 'szkic';
    await app.rt.run(SaveApplicationDraft, p, ['Beneficiary']);
    // The whole stack is replaced, not just the form: neither the form nor the earlier home page
    // may remain underneath.
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage_NoPush']);
    // Saving clears the two flags, the message text and its button. The title, the field error,
    // the step and Page keep their values, so this is narrower than the reset done for a new
    // draft.
    expect(app.container).toMatchObject({ ShowMessage: false, MoreDocuments: false, MessageInfo: null, MessageButton: null, MessageTitle: 't', StreetError: true, ApplicationStep: 'Step_3', Page: 'Application' });
    expect(p.Application).toMatchObject({ Draft: true, Status: 'Draft' });
    expect(app.rt.dialogs.progress).toEqual([]);
    expect(app.rt.store.committedRecord(p.Application).values.Justification).toBe('szkic');
  });
});
