import { clientFlow } from '../../../runtime/flows/flow';
import type { FlowContext } from '../../../runtime/flows/context';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';
import { OnChangeNumber_Input, sumOfDocuments } from '../checks/flows';
import { documentsOf } from '../checks/number';
import { dropPendingFile } from '../files/pending';
import { holdDocument } from './held';

/** The pop-up's own members, reset at each opening; the form's other entries stay as they are. The
 *  form's message closes too, as the pop-up may open from it. */
function resetPopUp(c: ContainerObj): void {
  c.DocumentPopUp = false;
  c.DocumentPopUpNew = false;
  c['Pelm.Container_FinancialDocument'] = null;
  c.NumberError = false;
  c.DateError = false;
  c.AmountError = false;
  c.ShowMessage = false;
  c.MessageInfo = null;
  c.MessageButton = null;
  c.MoreDocuments = false;
}

/** "Dodaj dokument": a new document of the application with its defaults, not committed, in the pop-up. */
export const NewDocumentPopUp = clientFlow<{ Container: ContainerObj; Beneficiary: BeneficiaryObj | null; Application: ApplicationObj }>(
  'Pelm.NewDocumentPopUp',
  async (ctx, { Container: c, Beneficiary, Application }) => {
    const progress = ctx.openProgress('', true);
    const doc = ctx.create<FinancialDocumentObj>('Applications.FinancialDocument', {
      CreatedBy: Beneficiary?.SearchableName ?? null,
      'Applications.FinancialDocument_Application': Application.$id,
      Refund: 'Personal_account',
      DocType: 'Invoice',
      VisibleForBeneficiary: true,
      UploadedByBeneficiary: true,
    });
    resetPopUp(c);
    c.DocumentPopUp = true;
    c.DocumentPopUpNew = true;
    holdDocument(c, doc);
    ctx.closeProgress(progress);
  },
);

/** The pencil of a step-3 row: the document, fresh from the server, in the pop-up with its number checked. */
export const EditDocumentPopUp = clientFlow<{ Container: ContainerObj; FinancialDocument: FinancialDocumentObj }>(
  'Pelm.EditDocumentPopUp',
  async (ctx, { Container: c, FinancialDocument: doc }) => {
    resetPopUp(c);
    await ctx.syncObjects([doc]);
    await ctx.call(OnChangeNumber_Input, { Container: c, FinancialDocument: doc });
    c.DocumentPopUp = true;
    holdDocument(c, doc);
  },
);

/** Drops what the pop-up held without saving: a new document goes, an existing one returns to what
 *  is committed; a file attached in the pop-up goes with it. The Container is not touched. */
export async function abandonDocument(ctx: FlowContext, doc: FinancialDocumentObj | null, isNew: boolean): Promise<void> {
  if (!doc) return;
  await dropPendingFile(ctx, doc);
  if (isNew) await ctx.delete(doc);
  else ctx.rollback(doc);
}

/** The pop-up's close icon, after its confirmation. */
export const CancelDocumentPop = clientFlow<{ Container: ContainerObj; FinancialDocument: FinancialDocumentObj | null }>(
  'Pelm.CancelDocumentPop',
  async (ctx, { Container: c, FinancialDocument: doc }) => {
    const cancel = await ctx.confirm({
      title: 'Uwaga',
      question: 'Czy jesteś pewien, że chcesz anulować zmiany?',
      cancelCaption: 'Wróc do edycji',
      proceedCaption: 'Anuluj zmiany',
    });
    if (!cancel) return;
    const isNew = c.DocumentPopUpNew === true;
    c.DocumentPopUp = false;
    c.DocumentPopUpNew = false;
    await abandonDocument(ctx, doc, isNew);
    if (!isNew && doc) await ctx.syncObjects([doc]);
  },
);

/** The bin of a step-3 row, after its confirmation: the document goes, the sum follows. */
export const DeleteFinancalDocument = clientFlow<{ FinancialDocument: FinancialDocumentObj; Application: ApplicationObj }>(
  'Pelm.DeleteFinancalDocument',
  async (ctx, { FinancialDocument: doc, Application: a }) => {
    const go = await ctx.confirm({
      title: 'Potwierdzenie',
      question: 'Czy napewno chcesz usunąć dokument finansowy?',
      cancelCaption: 'Anuluj',
      proceedCaption: 'Usuń',
    });
    if (!go) return;
    await ctx.delete(doc);
    a.ApproximateAmount = sumOfDocuments(documentsOf(ctx, a));
    await ctx.commit(a);
    await ctx.syncChanged();
  },
);

/** Shows a text in the form's message pop-up with a button of the given caption. */
export const ShowMessageInfo = clientFlow<{ Container: ContainerObj; MessageInfo: string; ButtonName: string }>(
  'Pelm.ShowMessageInfo',
  async (_ctx, { Container: c, MessageInfo, ButtonName }) => {
    c.MessageInfo = MessageInfo;
    c.MessageButton = ButtonName;
    c.ShowMessage = true;
  },
);

/** The information icon of a Registered application's step 3. */
export const DocumentInfo = clientFlow<{ Container: ContainerObj }>('Pelm.DocumentInfo', async (ctx, { Container }) => {
  await ctx.call(ShowMessageInfo, {
    Container,
    MessageInfo:
      'Po naciśnięniu przycisku stworzysz listę dokumentów w formularzu wniosku, które następnie dostarczysz w orginale do fundacji',
    ButtonName: 'Rozumiem',
  });
});
