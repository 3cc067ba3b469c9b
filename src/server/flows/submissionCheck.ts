import Decimal from 'decimal.js';
import type { JsonValue } from '../../runtime/sync/protocol';
import { HttpError } from '../errors';
import { parseRow, type ObjectStore, type StoredRow } from '../objects';
import { ownTarget } from './documentFile';
import { ownPointingAt } from './ownApplication';

/** The foundation's calendar: a document may be dated up to the end of the current day there. */
const FOUNDATION_TIME_ZONE = 'Europe/Warsaw';
export const MIN_SUM = new Decimal(100);
const BANK_ACCOUNT_LINK = 'Applications.Application_BankAccount';

/** What the beneficiary is told when the foundation refuses a submission. */
export const REFUSALS = {
  consent: 'Zgoda z treścią oświadczenia jest wymagana.',
  minimumSum: 'Minimalna kwota dofinansowania wynosi 100,00 PLN',
  documents: 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.',
  personAuthorized: 'Osoba upoważniona nie ma prawa do podpisania wniosku.',
  bankAccountMissing: 'Konto bankowe do zwrotu wydatków jest wymagane.',
  bankAccountDeactivated: 'Wybrane konto bankowe jest nieaktywne. Proszę wybrać inne konto.',
} as const;

/** A refused submission: 422 with the text the beneficiary sees. */
export const refused = (text: string) => new HttpError(422, text);

const calendarDay = (time: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FOUNDATION_TIME_ZONE }).format(time);

const isBlank = (v: JsonValue | undefined) => typeof v !== 'string' || v.trim() === '';

function amountOf(v: JsonValue | undefined): Decimal | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  try {
    return new Decimal(v);
  } catch {
    return null;
  }
}

/** A document with a number, an amount of at least 0 and a date no later than today. */
function isComplete(doc: Record<string, JsonValue>, today: string): boolean {
  const amount = amountOf(doc.DocAmount);
  const date = doc.DocReleaseDate;
  return !isBlank(doc.DocNo) && amount !== null && !amount.isNegative() && typeof date === 'number' && calendarDay(date) <= today;
}

export interface CheckedSubmission {
  /** The sum of the documents refunded to the beneficiary's own account. */
  beneficiaryShare: Decimal;
}

/**
 * Checks again what the form checked before it let the beneficiary submit: the consent, a sum of at
 * least 100,00 over complete documents dated no later than today, an authorised person's right to
 * sign, and an active account of the beneficiary's own while a share is refunded to it. Throws the
 * first refusal.
 */
export function checkSubmission(store: ObjectStore, accountId: string, application: StoredRow, now: number): CheckedSubmission {
  const values = parseRow(application).values;
  if (values.Consent !== true) throw refused(REFUSALS.consent);

  const documents = ownPointingAt(store, accountId, 'Applications.FinancialDocument', 'Applications.FinancialDocument_Application', application).map(
    (r) => parseRow(r).values,
  );
  const today = calendarDay(now);
  const sum = Decimal.sum(0, ...documents.map((d) => amountOf(d.DocAmount) ?? 0));
  if (sum.lessThan(MIN_SUM)) throw refused(REFUSALS.minimumSum);
  if (!documents.every((d) => isComplete(d, today))) throw refused(REFUSALS.documents);

  if (values.WhoSubmit === 'Authorized_person') {
    const beneficiary = ownTarget(store, application, 'Applications.Application_Beneficiary', accountId);
    const name = typeof values.NameSumbittingPerson === 'string' ? values.NameSumbittingPerson.trim() : '';
    const persons = beneficiary
      ? ownPointingAt(store, accountId, 'Beneficiary.PersonAuthorized', 'Beneficiary.PersonAuthorized_Beneficiary', beneficiary)
      : [];
    const maySign = persons.some((p) => {
      const person = parseRow(p).values;
      return person.AccessToSignApplication === true && typeof person.NameAndSurname === 'string' && person.NameAndSurname.trim() === name;
    });
    if (name === '' || !maySign) throw refused(REFUSALS.personAuthorized);
  }

  const beneficiaryShare = Decimal.sum(
    0,
    ...documents.filter((d) => d.Refund === 'Personal_account').map((d) => amountOf(d.DocAmount) ?? 0),
  );
  if (beneficiaryShare.greaterThan(0)) {
    const account = ownTarget(store, application, BANK_ACCOUNT_LINK, accountId);
    if (!account) throw refused(REFUSALS.bankAccountMissing);
    if (parseRow(account).values.Deactivated === true) throw refused(REFUSALS.bankAccountDeactivated);
  }
  return { beneficiaryShare };
}

export { BANK_ACCOUNT_LINK };
