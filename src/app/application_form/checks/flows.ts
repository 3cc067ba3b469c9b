import { trim } from '../../../runtime/expr';
import type { FlowContext } from '../../../runtime/flows/context';
import { clientFlow } from '../../../runtime/flows/flow';
import type { DataObject } from '../../../runtime/model';
import type { ApplicationObj } from '../../model/Applications';
import type { BankAccountObj } from '../../model/MasterDataManagement';
import type { PersonAuthorizedObj, SubaccountObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';
import type { CheckParams } from '../params';
import { accountDigits, groupedAccountNumber, isPolishAccountNumber } from './accountNumber';

export const REQUIRED = 'To pole jest wymagane';
export const SUBMITTER_REQUIRED = 'Osoba składająca wymagana';
export const AUTHORIZED_REQUIRED = 'Osoba upoważniona wymagana';
export const NO_REPRESENTATIVE = 'Brak reprezentanta na subkoncie';
export const ACCOUNT_EXISTS = 'Konto bankowe już istnieje. Proszę wybrać z listy powyżej.';

/** A text is missing when it is empty or only white space. */
export const isMissing = (text: string | null | undefined) => trim(text) === '';

type Flag = 'StreetError' | 'HouseNoError' | 'CityError' | 'PostCodeError' | 'CountryError' | 'BankAccountError' | 'BankAccountOwnerError';

/** Flags the field and attaches the text when it is wanting; otherwise clears the flag. */
function judge(ctx: FlowContext, c: ContainerObj, flag: Flag, wanting: boolean, obj: DataObject, member: string, text = REQUIRED) {
  if (wanting) {
    c[flag] = true;
    ctx.validation(obj, member, text);
  } else if (c[flag]) {
    c[flag] = false;
  }
}

type AddressParams = { Container: ContainerObj; Application: ApplicationObj };
const addressCheck = (name: string, flag: Flag, member: 'Street' | 'HouseNumber' | 'City' | 'PostCode') =>
  clientFlow<AddressParams>(name, async (ctx, { Container, Application }) =>
    judge(ctx, Container, flag, isMissing(Application[member]), Application, member),
  );

export const OnChangeStreet = addressCheck('Pelm.OnChangeStreet', 'StreetError', 'Street');
export const OnChangeHouse = addressCheck('Pelm.OnChangeHouse', 'HouseNoError', 'HouseNumber');
export const OnChangeCity = addressCheck('Pelm.OnChangeCity', 'CityError', 'City');
export const OnChangePostCode = addressCheck('Pelm.OnChangePostCode', 'PostCodeError', 'PostCode');
export const OnChangeCountry = clientFlow<AddressParams>('Pelm.OnChangeCountry', async (ctx, { Container, Application }) =>
  judge(ctx, Container, 'CountryError', !ctx.ref(Application, 'Applications.Application_Country'), Application, 'Applications.Application_Country'),
);

/**
 * The typed account number: present, 26 digits once its white space is removed (so the usual grouped form
 * with blanks passes), and with the check digits of a Polish account number. One text for every fault.
 */
export const OnChangeBankAccount = clientFlow<{ Container: ContainerObj }>('Pelm.OnChangeBankAccount', async (ctx, { Container }) => {
  const typed = Container.BankAccountNo;
  judge(ctx, Container, 'BankAccountError', !typed || !isPolishAccountNumber(accountDigits(typed)), Container, 'BankAccountNo');
});

export const OnChangeBankAccountOwner = clientFlow<{ Container: ContainerObj }>('Pelm.OnChangeBankAccountOwner', async (ctx, { Container }) =>
  judge(ctx, Container, 'BankAccountOwnerError', isMissing(Container.BankAccountOwner), Container, 'BankAccountOwner'),
);

/** The beneficiary's subaccount, when it records a representative who may file for it. */
export function representativeOf(ctx: FlowContext, p: Pick<CheckParams, 'Beneficiary'>): string | null {
  const s = ctx.reverse<SubaccountObj>(p.Beneficiary, 'Beneficiary.Subaccount_Beneficiary', { limit: 1 })[0];
  const represented = s?.RepresentedBy === 'Other' || s?.RepresentedBy === 'Represented_by_a_legal_guardian' || s?.RepresentedBy === 'Represented_by_a_parent';
  return represented && !isMissing(s.NameAndSurname) ? s.NameAndSurname : null;
}

/** A person chosen in the selector who may file: named and allowed to sign. */
export const canSign = (p: PersonAuthorizedObj | null): p is PersonAuthorizedObj => !!p && p.AccessToSignApplication === true && !isMissing(p.NameAndSurname);

/**
 * Step 1 is complete when the choice of who submits holds now: a submitting name for the beneficiary, a
 * representative recorded on the subaccount, or, for an authorised person, the person chosen in the
 * selector (or, with the selector empty after a reopening, the stored name). It judges the current
 * values, so a choice made right clears the flags whatever earlier runs left. True: the step has an error.
 */
export const ValidateStep1 = clientFlow<CheckParams, boolean>('Pelm.ValidateStep1', async (ctx, p) => {
  const { Container: c, Application: a } = p;
  const fail = (member: string, text: string, flag: 'SubmitPersonError' | 'PersonAuthError' | null, obj: DataObject = a) => {
    ctx.validation(obj, member, text);
    if (flag) c[flag] = true;
    return true;
  };
  const pass = () => {
    c.SubmitPersonError = false;
    c.PersonAuthError = false;
    return false;
  };
  switch (a.WhoSubmit) {
    case 'beneficiary':
      return isMissing(a.NameSumbittingPerson) ? fail('WhoSubmit', SUBMITTER_REQUIRED, 'SubmitPersonError') : pass();
    case 'Representative':
      if (!representativeOf(ctx, p)) return fail('WhoSubmit', NO_REPRESENTATIVE, 'SubmitPersonError');
      return isMissing(a.NameSumbittingPerson) ? fail('WhoSubmit', SUBMITTER_REQUIRED, 'SubmitPersonError') : pass();
    case 'Authorized_person': {
      const person = ctx.ref<PersonAuthorizedObj>(c, 'Pelm.Container_PersonAuthorized');
      const stored = !person && !c.PersonAuthError && !isMissing(a.NameSumbittingPerson);
      if ((canSign(person) && !isMissing(a.NameSumbittingPerson)) || stored) return pass();
      return fail('Pelm.Container_PersonAuthorized', AUTHORIZED_REQUIRED, 'PersonAuthError', c);
    }
    default:
      return fail('WhoSubmit', SUBMITTER_REQUIRED, 'SubmitPersonError');
  }
});

/** Step 2 checks a typed address only: all five fields at once, so each missing one shows. */
export const ValidateStep2 = clientFlow<CheckParams, boolean>('Pelm.ValidateStep2', async (ctx, { Container: c, Application }) => {
  if (!Application.CustomAddress) return false;
  for (const check of [OnChangeStreet, OnChangeHouse, OnChangeCity, OnChangePostCode, OnChangeCountry]) {
    await ctx.call(check, { Container: c, Application });
  }
  return c.StreetError || c.HouseNoError || c.CityError || c.PostCodeError || c.CountryError;
});

/**
 * Step 5 guards the new account that submission creates: a chosen account passes at once; otherwise the
 * number and owner are checked, and a number that is already one of the beneficiary's accounts (by its
 * digits, however it was stored) is refused.
 */
export const ValidateStep5 = clientFlow<CheckParams, boolean>('Pelm.ValidateStep5', async (ctx, { Beneficiary, Container: c, Application }) => {
  if (ctx.ref(Application, 'Applications.Application_BankAccount')) return false;
  await ctx.call(OnChangeBankAccount, { Container: c });
  await ctx.call(OnChangeBankAccountOwner, { Container: c });
  if (c.BankAccountError || c.BankAccountOwnerError) return true;
  const digits = accountDigits(c.BankAccountNo);
  const known = ctx.reverse<BankAccountObj>(Beneficiary, 'MasterDataManagement.BankAccount_Beneficiary');
  if (!known.some((b) => accountDigits(b.BankAccountNumber) === digits)) return false;
  c.BankAccountError = true;
  ctx.validation(c, 'BankAccountNo', ACCOUNT_EXISTS);
  return true;
});

/** The number a new account is stored under. */
export const storedAccountNumber = (typed: string | null | undefined) => groupedAccountNumber(accountDigits(typed));
