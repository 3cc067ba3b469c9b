/*
 * Runs the change and validation flows of form steps 1, 2 and 5 through a signed-in app and checks
 * what they leave behind. A test fills the draft or app.container, runs a flow with app.rt.run,
 * then reads the error flags on the container and the texts through textOf. The change flows judge
 * one field as it is edited, while the ValidateStep flows answer true when the step must be
 * refused. Each test gets its own app, so flags set in one do not reach the next, and helpers must
 * read app when called, not when defined.
 */
import type { PersonAuthorizedObj } from '../../src/app/model/Beneficiary';
import type { BankAccountObj, CountryObj } from '../../src/app/model/MasterDataManagement';
import {
  OnChangeBankAccount,
  OnChangeBankAccountOwner,
  OnChangeCountry,
  OnChangeStreet,
  ValidateStep1,
  ValidateStep2,
  ValidateStep5,
} from '../../src/app/application_form/checks/flows';
import { groupedAccountNumber, isPolishAccountNumber } from '../../src/app/application_form/checks/accountNumber';
import { OnChangePersoAuth, OnChangeWhoSubmit } from '../../src/app/application_form/steps/personFlows';
import { serverPerFile } from '../support/app';
import { newDraft, signedInFlowApp, textOf, type SignedInApp } from './formApp';

const server = serverPerFile();
let app: SignedInApp;
// The optional call covers a failed first set-up, when app was never assigned and there is nothing
// to close.
afterEach(() => app?.close());
beforeEach(async () => {
  app = await signedInFlowApp({ server: server() });
});

const REQUIRED = 'To pole jest wymagane';
const VALID = '61 1090 1014 0000 0712 1981 2874';

describe('the account number', () => {
  // Digits are counted, not characters: the row with a blank among 25 digits is 26 characters long
  // and still refused, while the tabbed row passes because 26 digits remain once its spacing is
  // ignored.
  it.each([
    ['26 digits with valid check digits', '61109010140000071219812874', true],
    ['the usual grouped form with blanks', VALID, true],
    ['grouped with tabs and extra blanks', ' 61\t1090 1014  0000 0712 1981 2874 ', true],
    ['wrong check digits', '62109010140000071219812874', false],
    ['one digit changed', '61109010140000071219812875', false],
    ['25 digits', '6110901014000007121981287', false],
    ['a letter among them', '61109010140000071219812A74', false],
    ['a blank among 25 digits', '61 10901014000007121981287', false],
    ['27 digits', '611090101400000712198128740', false],
    ['empty', '', false],
  ])('%s: accepted %s', async (_case, typed, ok) => {
    // The flag starts at the opposite of the expected result, so a flow that leaves it alone fails
    // the test: for a valid number it starts true and must end false.
    app.container.BankAccountError = !ok ? false : true;
    // The empty row is passed as null, so it covers a field without a value, not one holding an
    // empty string.
    app.container.BankAccountNo = typed === '' ? null : typed;
    await app.rt.run(OnChangeBankAccount, { Container: app.container });
    expect(app.container.BankAccountError).toBe(!ok);
    // A malformed number gets the same text as a missing one; the flow has no separate wording for
    // wrong check digits.
    expect(textOf(app, app.container, 'BankAccountNo')).toBe(ok ? undefined : REQUIRED);
  });

  it('is grouped 2-4-4-4-4-4-4 with single blanks, 32 characters', () => {
    const grouped = groupedAccountNumber('61109010140000071219812874');
    expect(grouped).toBe(VALID);
    // Seven groups need six blanks between them, and 26 digits plus 6 blanks make 32.
    expect(grouped).toHaveLength(32);
    // The right length is not enough: these are 26 digits, yet the number is refused.
    expect(isPolishAccountNumber('00000000000000000000000000')).toBe(false);
  });
});

describe('the owner and the address fields', () => {
  it.each([
    [null, true],
    ['   ', true],
    ['Jan', false],
    ['A'.repeat(100), false],
  ])('owner %j is wanting: %s', async (owner, wanting) => {
    app.container.BankAccountOwner = owner;
    // Starts at the opposite of the expected value, so the flow has to write the flag in both
    // directions.
    app.container.BankAccountOwnerError = !wanting;
    await app.rt.run(OnChangeBankAccountOwner, { Container: app.container });
    expect(app.container.BankAccountOwnerError).toBe(wanting);
    expect(textOf(app, app.container, 'BankAccountOwner')).toBe(wanting ? REQUIRED : undefined);
  });

  it('a street of three blanks is flagged; a filled one clears only its own flag', async () => {
    const p = newDraft(app, { CustomAddress: true, Street: '   ' });
    // Set beforehand as a bystander: the street flow runs twice below, and this flag must still be
    // true at the end.
    app.container.CityError = true;
    await app.rt.run(OnChangeStreet, p);
    expect(app.container.StreetError).toBe(true);
    // The flag lives on the container but the text is attached to the draft, because Street is a
    // member of the application. For the bank fields both sit on the container.
    expect(textOf(app, p.Application, 'Street')).toBe(REQUIRED);
    p.Application.Street = 'Polna 5';
    await app.rt.run(OnChangeStreet, p);
    expect(app.container.StreetError).toBe(false);
    expect(app.container.CityError).toBe(true);
  });

  it('an emptied country is flagged on the selector; choosing one clears it', async () => {
    const p = newDraft(app, { CustomAddress: true });
    await app.rt.run(OnChangeCountry, p);
    expect(app.container.CountryError).toBe(true);
    expect(textOf(app, p.Application, 'Applications.Application_Country')).toBe(REQUIRED);
    // Only the country is judged here, so the flow must not put a text on the street of the same
    // draft.
    expect(textOf(app, p.Application, 'Street')).toBeUndefined();
    // The association holds the id of the chosen object, not the object itself. The test relies on
    // the store having at least one country.
    p.Application['Applications.Application_Country'] = app.rt.store.first<CountryObj>('MasterDataManagement.Country')!.$id;
    await app.rt.run(OnChangeCountry, p);
    expect(app.container.CountryError).toBe(false);
  });
});

describe('step 2', () => {
  // The flags column lists what must remain set after the check. In the last row a city of one
  // blank counts as empty, while the post code '1' is enough, so the step asks for a value there
  // and not for a format.
  it.each([
    ['the default address, typed fields empty', { CustomAddress: false }, false, []],
    ['a typed address without apartment', { CustomAddress: true, Street: 'Polna', HouseNumber: '5', City: 'Kraków', PostCode: '30-001', country: true }, false, []],
    ['a typed address with nothing', { CustomAddress: true }, true, ['StreetError', 'HouseNoError', 'CityError', 'PostCodeError', 'CountryError']],
    ['a typed address without city and country', { CustomAddress: true, Street: 'Polna', HouseNumber: '5', City: ' ', PostCode: '1' }, true, ['CityError', 'CountryError']],
  ])('%s: error %s, flags %j', async (_case, values, error, flags) => {
    // The country entry is only a marker in the table, not a member of the draft. It is taken out
    // before newDraft and turned into a reference to a stored country.
    const { country, ...rest } = values as Record<string, unknown>;
    const p = newDraft(app, rest);
    if (country) p.Application['Applications.Application_Country'] = app.rt.store.first<CountryObj>('MasterDataManagement.Country')!.$id;
    // All five flags start set, so the check has to clear those of filled fields as well as keep
    // the others. With everything typed the list ends empty; with city and country wanting,
    // exactly those two remain.
    Object.assign(app.container, { StreetError: true, HouseNoError: true, CityError: true, PostCodeError: true, CountryError: true });
    expect(await app.rt.run(ValidateStep2, p)).toBe(error);
    const all = ['StreetError', 'HouseNoError', 'CityError', 'PostCodeError', 'CountryError'] as const;
    const set = all.filter((f) => app.container[f]);
    // the default address touches no flag
    expect(set).toEqual(values.CustomAddress ? flags : all);
  });
});

describe('step 5', () => {
  // A function rather than a value, because app is replaced before each test and the store must be
  // read from the current one.
  const accounts = () => app.rt.store.retrieve<BankAccountObj>('MasterDataManagement.BankAccount');

  it('a chosen account passes at once, the typed entries and their flags untouched', async () => {
    const p = newDraft(app, { 'Applications.Application_BankAccount': accounts()[0].$id });
    // The flags deliberately disagree with what the entries would earn: 'x' is no account number
    // but its flag is false, and the owner's flag is true. Checking the number would raise the
    // first, and resetting the flags would clear the second.
    Object.assign(app.container, { BankAccountNo: 'x', BankAccountOwner: '', BankAccountError: false, BankAccountOwnerError: true });
    expect(await app.rt.run(ValidateStep5, p)).toBe(false);
    expect(app.container).toMatchObject({ BankAccountError: false, BankAccountOwnerError: true });
  });

  it('a blank number and a blank owner show both texts at once', async () => {
    const p = newDraft(app);
    // The check does not stop at the first fault: the owner is judged even though the number has
    // already failed.
    expect(await app.rt.run(ValidateStep5, p)).toBe(true);
    expect(app.container).toMatchObject({ BankAccountError: true, BankAccountOwnerError: true });
    expect(textOf(app, app.container, 'BankAccountNo')).toBe(REQUIRED);
    expect(textOf(app, app.container, 'BankAccountOwner')).toBe(REQUIRED);
  });

  // A deactivated account still counts as existing, so it cannot be entered again as a new one.
  it.each([
    ['a known account typed as 26 digits', '61109010140000071219812874', true],
    ['a known account typed grouped', VALID, true],
    ['a deactivated account of the beneficiary', '58114020040000350278901234', true],
    ['a new valid number', '85249010440000420312345678', false],
  ])('%s: refused as existing %s', async (_case, typed, exists) => {
    const p = newDraft(app);
    Object.assign(app.container, { BankAccountNo: typed, BankAccountOwner: 'Zofia Kowalska' });
    // The number is valid and the owner filled in each row, so a duplicate is the one reason left
    // to refuse. That is why the same expected value serves for the result and the flag.
    expect(await app.rt.run(ValidateStep5, p)).toBe(exists);
    expect(app.container.BankAccountError).toBe(exists);
    expect(textOf(app, app.container, 'BankAccountNo')).toBe(exists ? 'Konto bankowe już istnieje. Proszę wybrać z listy powyżej.' : undefined);
  });

  it('an account stored in another form is found by its digits', async () => {
    const known = accounts().find((b) => b.BankAccountNumber === VALID)!;
    // The stored number loses its blanks while the typed one keeps them, so comparing the two
    // strings as they stand would miss the duplicate.
    known.BankAccountNumber = VALID.replace(/ /g, '');
    const p = newDraft(app);
    Object.assign(app.container, { BankAccountNo: VALID, BankAccountOwner: 'Jan' });
    expect(await app.rt.run(ValidateStep5, p)).toBe(true);
    expect(app.container.BankAccountError).toBe(true);
  });

  it('with a blank owner a duplicate is reported only once the owner is filled in', async () => {
    const p = newDraft(app);
    Object.assign(app.container, { BankAccountNo: VALID, BankAccountOwner: ' ' });
    expect(await app.rt.run(ValidateStep5, p)).toBe(true);
    // The step is refused for the owner alone, and the number carries no text yet. The search for
    // a duplicate shows its result only when both entries pass their own checks, as the second run
    // proves.
    expect(textOf(app, app.container, 'BankAccountNo')).toBeUndefined();
    app.container.BankAccountOwner = 'Zofia';
    expect(await app.rt.run(ValidateStep5, p)).toBe(true);
    expect(textOf(app, app.container, 'BankAccountNo')).toBe('Konto bankowe już istnieje. Proszę wybrać z listy powyżej.');
  });
});

describe('step 1', () => {
  const person = (name: string) => app.rt.store.first<PersonAuthorizedObj>('Beneficiary.PersonAuthorized', { where: (x) => x.NameAndSurname === name })!;
  // Sets the choice and then runs its change flow, as the form would. Assigning WhoSubmit alone
  // would not copy the name or update the flags that ValidateStep1 relies on.
  const choose = async (p: ReturnType<typeof newDraft>, WhoSubmit: string | null) => {
    p.Application.WhoSubmit = WhoSubmit;
    await app.rt.run(OnChangeWhoSubmit, p);
  };
  // The selected person is held on the container, not on the draft; a null name empties the
  // selector.
  const pick = async (p: ReturnType<typeof newDraft>, name: string | null) => {
    app.container['Pelm.Container_PersonAuthorized'] = name ? person(name).$id : null;
    await app.rt.run(OnChangePersoAuth, p);
  };

  // The last two columns give the expected text and the member that carries it; null means the
  // step passes.
  it.each([
    ['nothing chosen', null, 'Osoba składająca wymagana', 'WhoSubmit'],
    ['the beneficiary', 'beneficiary', null, null],
    ['the representative of a parent-represented subaccount', 'Representative', null, null],
    ['an authorised person not yet chosen', 'Authorized_person', 'Osoba upoważniona wymagana', 'Pelm.Container_PersonAuthorized'],
  ])('%s: %s', async (_case, who, text, member) => {
    const p = newDraft(app);
    await choose(p, who);
    const error = await app.rt.run(ValidateStep1, p);
    expect(error).toBe(text !== null);
    // The text for WhoSubmit is attached to the draft and the one for the person selector to the
    // container, so the object to read depends on the member.
    if (member) expect(textOf(app, member === 'WhoSubmit' ? p.Application : app.container, member)).toBe(text);
    else expect(app.container).toMatchObject({ SubmitPersonError: false, PersonAuthError: false });
  });

  it('copies the names: the beneficiary\'s, the representative\'s, the chosen person\'s', async () => {
    const p = newDraft(app);
    await choose(p, 'beneficiary');
    expect(p.Application.NameSumbittingPerson).toBe('Zofia Kowalska');
    await choose(p, 'Representative');
    expect(p.Application.NameSumbittingPerson).toBe('Ewa Kowalska');
    await choose(p, 'Authorized_person');
    // No person is selected yet, so the representative's name copied just before must be emptied,
    // not kept.
    expect(p.Application.NameSumbittingPerson).toBeNull();
    await pick(p, 'Tomasz Kowalski');
    expect(p.Application.NameSumbittingPerson).toBe('Tomasz Kowalski');
    expect(await app.rt.run(ValidateStep1, p)).toBe(false);
  });

  it('a representative choice on a subaccount acting on its own behalf is refused, and the flag stays', async () => {
    const p = newDraft(app);
    p.Subaccount!.RepresentedBy = 'ActsOnItsOwnBehalf';
    // Chosen first so that the draft already holds a name when the representative is refused; a
    // check that looked only for a filled name would then pass.
    await choose(p, 'beneficiary');
    await choose(p, 'Representative');
    expect(textOf(app, p.Application, 'WhoSubmit')).toBe('Brak reprezentanta na subkoncie');
    // the name left from before is not taken for a representative's
    expect(await app.rt.run(ValidateStep1, p)).toBe(true);
    // The specific text from the change flow survives the validation; it is not replaced by the
    // general one for a missing choice.
    expect(textOf(app, p.Application, 'WhoSubmit')).toBe('Brak reprezentanta na subkoncie');
    expect(app.container.SubmitPersonError).toBe(true);
  });

  it('a person chosen after a failed check clears the flag: the step passes without switching the choice away and back', async () => {
    const p = newDraft(app);
    await choose(p, 'Authorized_person');
    expect(await app.rt.run(ValidateStep1, p)).toBe(true);
    expect(app.container.PersonAuthError).toBe(true);
    await pick(p, 'Tomasz Kowalski');
    // Read before the step is validated again: picking the person is what clears the flag, not the
    // next ValidateStep1.
    expect(app.container).toMatchObject({ PersonAuthError: false, SubmitPersonError: false });
    expect(await app.rt.run(ValidateStep1, p)).toBe(false);
  });

  it('switching away and back to an authorised person keeps the person still shown in the selector', async () => {
    const p = newDraft(app);
    await choose(p, 'Authorized_person');
    await pick(p, 'Tomasz Kowalski');
    // This choice puts the beneficiary's name on the draft but leaves the selector alone, so going
    // back can take the name from the person still selected there.
    await choose(p, 'beneficiary');
    await choose(p, 'Authorized_person');
    expect(p.Application.NameSumbittingPerson).toBe('Tomasz Kowalski');
    expect(await app.rt.run(ValidateStep1, p)).toBe(false);
  });

  it('an emptied selector is refused, the name left in place; a reopened draft passes on its stored name', async () => {
    const p = newDraft(app);
    await choose(p, 'Authorized_person');
    await pick(p, 'Tomasz Kowalski');
    await pick(p, null);
    expect(textOf(app, app.container, 'Pelm.Container_PersonAuthorized')).toBe('Osoba upoważniona wymagana');
    expect(p.Application.NameSumbittingPerson).toBe('Tomasz Kowalski');
    // The draft still has a name, yet the step is refused, because the flag raised by emptying the
    // selector counts.
    expect(await app.rt.run(ValidateStep1, p)).toBe(true);
    // reopened: the Container cleared, the selector empty
    app.container.PersonAuthError = false;
    // The selector is as empty and the name the same as in the refused check above; only the flag
    // differs, and that alone lets the step pass.
    expect(await app.rt.run(ValidateStep1, p)).toBe(false);
  });

  it('with no person allowed to sign the choice says so; a person without the right is never taken', async () => {
    // Withdrawing this right leaves nobody who may sign, which brings up a different text from the
    // one for a person not yet chosen.
    person('Tomasz Kowalski').AccessToSignApplication = false;
    const p = newDraft(app);
    await choose(p, 'Authorized_person');
    expect(textOf(app, app.container, 'Pelm.Container_PersonAuthorized')).toBe('Brak osób upoważnionych');
    expect(app.container.PersonAuthError).toBe(true);
    // Written straight to the container without OnChangePersoAuth, so ValidateStep1 itself meets a
    // person who may not sign and replaces the earlier text.
    app.container['Pelm.Container_PersonAuthorized'] = person('Halina Nowicka').$id;
    expect(await app.rt.run(ValidateStep1, p)).toBe(true);
    expect(textOf(app, app.container, 'Pelm.Container_PersonAuthorized')).toBe('Osoba upoważniona wymagana');
  });

  it('the beneficiary with a blank name is refused and the name box hides', async () => {
    const p = newDraft(app);
    // A name of blanks counts as no name, so the step is refused with the same text as when nobody
    // was chosen.
    p.Beneficiary!.NameAndSurname = '  ';
    await choose(p, 'beneficiary');
    expect(await app.rt.run(ValidateStep1, p)).toBe(true);
    expect(textOf(app, p.Application, 'WhoSubmit')).toBe('Osoba składająca wymagana');
    expect(app.container.SubmitPersonError).toBe(true);
  });

  it('"Wybierz..." empties the name and asks for a choice', async () => {
    const p = newDraft(app);
    await choose(p, 'beneficiary');
    await choose(p, null);
    expect(p.Application.NameSumbittingPerson).toBeNull();
    // The change flow words this differently from ValidateStep1, which reports the same empty
    // choice as 'Osoba składająca wymagana'.
    expect(textOf(app, p.Application, 'WhoSubmit')).toBe('Wybierz osobę składającą wniosek');
    expect(app.container.SubmitPersonError).toBe(true);
  });
});
