/*
 * Moves the application form between its steps and decides what must hold before it may go on. The
 * container's ApplicationStep is the state: ApplicationNext switches on it, runs that step's
 * checks, and either returns with the step unchanged or assigns the next one. Commits of the
 * application come before the step changes, so a commit that throws leaves the form where it was.
 * Leaving step 4 also puts the refund sums on the container, and step 5 relies on them.
 */
import Decimal from 'decimal.js';
import { endOfCurrentDay } from '../../../runtime/expr';
import type { FlowContext } from '../../../runtime/flows/context';
import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { CountryObj } from '../../model/MasterDataManagement';
import type { ContainerObj } from '../../shell/container/Container';
import { ValidateStep1, ValidateStep2, ValidateStep5 } from '../checks/flows';
import type { FormParams } from '../params';
import { SubmitConsentedApplication } from '../submission/flows';
import { GetAddressForApplication } from './address';
import { above0, belowMinimum } from '../amounts';

export const INCOMPLETE_DOCUMENTS = 'Wszystkie dokumenty muszą posiadać kwotę, datę oraz numer.';

const documentsOf = (ctx: FlowContext, a: ApplicationObj) =>
  ctx.reverse<FinancialDocumentObj>(a, 'Applications.FinancialDocument_Application');

/** A document that cannot be filed: without number, amount or date, with a negative amount, or dated after today. */
export function isIncomplete(d: FinancialDocumentObj, endOfToday: Date): boolean {
  // The null tests come first because isNegative needs a Decimal. An amount of 0 passes, and so
  // does a date later today, since the limit is the end of the day.
  return d.DocNo == null || d.DocNo === '' || d.DocAmount == null || d.DocAmount.isNegative() || d.DocReleaseDate == null || d.DocReleaseDate > endOfToday;
}

/** The documents' amounts by refund target. */
export function refundSums(docs: readonly FinancialDocumentObj[]): { beneficiary: Decimal; seller: Decimal } {
  // Decimals are immutable, so plus returns a new value that has to be assigned back. Amounts of
  // 40 for Personal_account and 70.50 for Vendor_account give 40 and 70.50; a document with any
  // other refund target counts in neither sum.
  let beneficiary = new Decimal(0);
  let seller = new Decimal(0);
  for (const d of docs) {
    if (!d.DocAmount) continue;
    if (d.Refund === 'Personal_account') beneficiary = beneficiary.plus(d.DocAmount);
    else if (d.Refund === 'Vendor_account') seller = seller.plus(d.DocAmount);
  }
  return { beneficiary, seller };
}

/** Runs the current step's checks, prepares and commits what the next step needs, and moves one step on. */
export const ApplicationNext = clientFlow<FormParams>('Pelm.ApplicationNext', async (ctx, p) => {
  const { Beneficiary, Container: c, Application: a, Subaccount } = p;
  switch (c.ApplicationStep) {
    case 'Step_1': {
      // The validation flows return true for an error, so a true result ends the run with the step
      // unchanged.
      if (await ctx.call(ValidateStep1, { Beneficiary, Container: c, Application: a })) return;
      // A stored address is used only when the submitter is not an authorised person and no typed
      // address was chosen. In the other cases, or when the stored text is empty, the code below
      // switches to the typed address.
      if (a.WhoSubmit !== 'Authorized_person' && !a.CustomAddress) {
        const text = await ctx.call(GetAddressForApplication, { Beneficiary, Application: a, Subaccount });
        if (text !== '') {
          a.Address = text;
          await ctx.commit(a);
          c.ApplicationStep = 'Step_2';
          return;
        }
      }
      // A country already chosen is kept; otherwise Poland is preselected. If the list has no such
      // country the reference stays null, and step 2 then reports it as missing.
      if (!ctx.ref(a, 'Applications.Application_Country')) {
        a['Applications.Application_Country'] = ctx.first<CountryObj>('MasterDataManagement.Country', { where: (x) => x.Name === 'Polska' })?.$id ?? null;
      }
      a.CustomAddress = true;
      await ctx.commit(a);
      c.ApplicationStep = 'Step_2';
      return;
    }
    case 'Step_2':
      if (await ctx.call(ValidateStep2, { Beneficiary, Container: c, Application: a })) return;
      await ctx.commit(a);
      c.ApplicationStep = 'Step_3';
      return;
    case 'Step_3': {
      // 99.99 or an empty amount stops here with the message flags set, while exactly 100 goes on.
      if (belowMinimum(a.ApproximateAmount)) {
        c.ShowMessage = true;
        c.MoreDocuments = true;
        return;
      }
      // Taken once, so all the documents are measured against the same limit even around midnight.
      const endOfToday = endOfCurrentDay();
      if (documentsOf(ctx, a).some((d) => isIncomplete(d, endOfToday))) {
        ctx.showMessage('information', INCOMPLETE_DOCUMENTS);
        return;
      }
      c.ApplicationStep = 'Step_4';
      c.ShowExamples = false;
      return;
    }
    case 'Step_4': {
      const sums = refundSums(documentsOf(ctx, a));
      // the justification is typed at this step only: it is stored whenever the step is left
      await ctx.commit(a);
      // The sums are worked out anew whenever the form goes on from step 4, so documents changed
      // after going back are counted.
      c.ApplicationStep = 'Step_5';
      c.BeneficiaryAmount = sums.beneficiary;
      c.SellerAmount = sums.seller;
      return;
    }
    case 'Step_5':
      // The account is checked only when something is refunded to the beneficiary. With a sum of 0
      // or none, ValidateStep5 is not called and the consent opens directly.
      if (above0(c.BeneficiaryAmount) && (await ctx.call(ValidateStep5, { Beneficiary, Container: c, Application: a }))) return;
      c.ApplicationStep = 'Consent';
      return;
    case 'Consent':
      await ctx.call(SubmitConsentedApplication, p);
      return;
  }
});

/**
 * Step_1 is absent because going back from it closes the page, and Consent because CloseConsent
 * leaves it. For a step without an entry, ApplicationBack changes nothing.
 */
const STEP_BEFORE = { Step_2: 'Step_1', Step_3: 'Step_2', Step_4: 'Step_3', Step_5: 'Step_4' } as const;

/** One step back; at step 1 the form closes. Leaving step 4 stores the justification typed there. */
export const ApplicationBack = clientFlow<{ Beneficiary: BeneficiaryObj | null; Container: ContainerObj; Application: ApplicationObj }>(
  'Pelm.ApplicationBack',
  async (ctx, { Container: c, Application }) => {
    if (c.ApplicationStep === 'Step_1') {
      ctx.closePage(1);
      return;
    }
    if (c.ApplicationStep === 'Step_4') await ctx.commit(Application);
    const before = STEP_BEFORE[c.ApplicationStep as keyof typeof STEP_BEFORE];
    if (before) c.ApplicationStep = before;
  },
);

/**
 * Only the step changes; the application's Consent answer stays as it was.
 */
export const CloseConsent = clientFlow<{ Container: ContainerObj }>('Pelm.CloseConsent', async (_ctx, { Container }) => {
  Container.ApplicationStep = 'Step_5';
});

export const ShowHideExamples = clientFlow<{ Container: ContainerObj }>('Pelm.ShowHideExamples', async (_ctx, { Container }) => {
  Container.ShowExamples = !Container.ShowExamples;
});
