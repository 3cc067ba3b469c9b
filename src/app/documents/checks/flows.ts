import Decimal from 'decimal.js';
import { endOfCurrentDay } from '../../../runtime/expr/dates';
import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';
import { CheckDocumentNumber } from '../../../contract/serverFlows';
import { fileOfDocument } from '../files/stored';
import { pendingFileOf, linkPendingFile } from '../files/pending';
import { applicationOf, documentsOf, hasDuplicate, isBlank, normaliseNumber } from './number';

type Params = { Container: ContainerObj; FinancialDocument: FinancialDocumentObj };

export const REQUIRED = 'To pole jest wymagane';
export const FUTURE_DATE = 'Data nie może być w przyszłości';
export const DUPLICATE_NUMBER = 'numer dokumentu występuje w tym wniosku';
export const ATTACH_FILE = 'Proszę załączyć dokument.\n';

// The checks read the document and set their flag in one step, with nothing awaited between: the
// run started last is the one that ends last, so its values decide the flag.

/** The number as typed: required; renewed in its normalised form; not repeated in the application. */
export const OnChangeNumber_Input = clientFlow<Params>('Pelm.OnChangeNumber_Input', async (ctx, { Container: c, FinancialDocument: doc }) => {
  if (isBlank(doc.DocNo)) {
    c.NumberError = true;
    ctx.validation(doc, 'DocNo', REQUIRED);
    return;
  }
  doc.DocNoSearcheable = normaliseNumber(doc.DocNo!);
  c.NumberError = doc.DocNoSearcheable !== '' && hasDuplicate(ctx, doc);
});

/** The release date: required and not later than today. */
export const OnChangeDate = clientFlow<Params>('Pelm.OnChangeDate', async (ctx, { Container: c, FinancialDocument: doc }) => {
  if (doc.DocReleaseDate == null) {
    c.DateError = true;
    ctx.validation(doc, 'DocReleaseDate', REQUIRED);
  } else if (doc.DocReleaseDate.getTime() > endOfCurrentDay().getTime()) {
    c.DateError = true;
    ctx.validation(doc, 'DocReleaseDate', FUTURE_DATE);
  } else {
    c.DateError = false;
  }
});

/** The amount: required and not below 0. */
export const OnChangeAmount = clientFlow<Params>('Pelm.OnChangeAmount', async (ctx, { Container: c, FinancialDocument: doc }) => {
  if (doc.DocAmount == null || doc.DocAmount.isNegative()) {
    c.AmountError = true;
    ctx.validation(doc, 'DocAmount', REQUIRED);
  } else {
    c.AmountError = false;
  }
});

/** The number check of the save: true when the beneficiary stopped the save in a confirmation. */
export const OnChangeNumber_OnSave = clientFlow<Params, boolean>('Pelm.OnChangeNumber_OnSave', async (ctx, { Container: c, FinancialDocument: doc }) => {
  if (isBlank(doc.DocNo)) {
    c.NumberError = true;
    ctx.validation(doc, 'DocNo', REQUIRED);
    return false;
  }
  doc.DocNoSearcheable = normaliseNumber(doc.DocNo!);
  if (doc.DocNoSearcheable === '') {
    c.NumberError = false;
    return false;
  }
  const stop = (question: string) => ctx.confirm({ title: 'Uwaga', question, cancelCaption: 'Anuluj', proceedCaption: 'Kontynuuj' }).then((go) => !go);
  if (hasDuplicate(ctx, doc) && (await stop(DUPLICATE_NUMBER))) return true;
  const beneficiary = ctx.ref<BeneficiaryObj>(applicationOf(ctx, doc), 'Applications.Application_Beneficiary');
  const objection = await ctx.callServerFlow(CheckDocumentNumber, {
    DocNumber: doc.DocNoSearcheable,
    BeneficiaryNo: beneficiary?.BeneficiaryNo ?? null,
    Amount: doc.DocAmount?.toFixed(2) ?? null,
  });
  if (objection && (await stop(objection))) return true;
  c.NumberError = false;
  return false;
});

/** The application's sum of documents; a document without an amount counts as 0. */
export function sumOfDocuments(docs: readonly FinancialDocumentObj[]): Decimal {
  return docs.reduce((sum, d) => sum.plus(d.DocAmount ?? 0), new Decimal(0));
}

/** "Dodaj ten dokument": the three checks, a file unless the application is Registered, the new sum,
 *  then the document with its file is committed and synchronised, and the pop-up closes. */
export const SaveDocument = clientFlow<{ FinancialDocument: FinancialDocumentObj; Application: ApplicationObj; Container: ContainerObj }>(
  'Pelm.SaveDocument',
  async (ctx, { FinancialDocument: doc, Application: a, Container: c }) => {
    const progress = ctx.openProgress('', true);
    await ctx.call(OnChangeDate, { Container: c, FinancialDocument: doc });
    await ctx.call(OnChangeAmount, { Container: c, FinancialDocument: doc });
    const stopped = await ctx.call(OnChangeNumber_OnSave, { Container: c, FinancialDocument: doc });
    if (c.AmountError || c.NumberError || c.DateError || stopped) {
      ctx.closeProgress(progress);
      return;
    }
    const pending = pendingFileOf(doc);
    if (!pending && !fileOfDocument(ctx, doc) && a.ApplicationType !== 'Registered') {
      ctx.closeProgress(progress);
      ctx.showMessage('information', ATTACH_FILE);
      return;
    }
    const docs = documentsOf(ctx, a);
    a.ApproximateAmount = sumOfDocuments(docs.some((d) => d.$id === doc.$id) ? docs : [...docs, doc]);
    await ctx.commit(a);
    await ctx.commit(doc);
    const fileRecords = pending ? await linkPendingFile(ctx, doc) : [];
    await ctx.syncObjects([doc, ...fileRecords, a]);
    c.DocumentPopUp = false;
    c.DocumentPopUpNew = false;
    c['Pelm.Container_FinancialDocument'] = null;
    ctx.closeProgress(progress);
  },
);
