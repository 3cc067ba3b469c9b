import { observable, runInAction } from 'mobx';
import { MAX_FILE_BYTES } from '../../../runtime/files/kinds';
import { safeFileName } from '../../../runtime/files/names';
import { clientFlow } from '../../../runtime/flows/flow';
import type { FlowContext } from '../../../runtime/flows/context';
import { FetchDocumentFile } from '../../../contract/serverFlows';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { DocumentDataObj, S3DocumentObj } from '../../model/Reusables';
import type { ContainerObj } from '../../shell/container/Container';
import { GetAccount } from '../../shell/sources/sources';
import { storedFileName } from './names';
import { pendingFileOf, stagePendingFile } from './pending';
import { fileOfDocument, linkedFileId, metadataOf } from './stored';

export const NOTHING_UPLOADED = 'Nie przesłano żadnego pliku.';
export const NOTHING_CHOSEN = 'Nie wybrano żadnego pliku.';
export const WRONG_FORMAT = 'Plik powinien być w formacie:\nPDF, JPEG, JPG lub PNG.';
export const TOO_LARGE = 'Plik powinien być mniejszy niż 10mb.';
export const REPLACE_QUESTION = 'Przesłanie nowego pliku spowoduje nieodwracalne usunięcie poprzedniego pliku. Czy chcesz kontynuować?';

/** Documents whose file could not be brought from the server at the last opening of the pop-up. */
const fetchFailed = observable.set<string>();
export const fileFetchFailed = (doc: FinancialDocumentObj | null | undefined) => (doc ? fetchFailed.has(doc.$id) : false);

/** The pop-up's file: one attached and not saved yet, else the linked one, brought from the server
 *  when the device lacks it; empty while the pop-up is hidden or the document has no file. */
export const GetFileFromFinancialDocument = clientFlow<{ FinancialDocument: FinancialDocumentObj | null; Container: ContainerObj }, S3DocumentObj | null>(
  'Pelm.GetFileFromFinancialDocument',
  async (ctx, { FinancialDocument: doc, Container: c }) => {
    if (!doc || !c.DocumentPopUp) return null;
    const staged = pendingFileOf(doc);
    if (staged) return staged.file;
    const metadata = metadataOf(ctx, doc);
    if (!metadata || !linkedFileId(ctx, doc)) return null;
    const onDevice = fileOfDocument(ctx, doc);
    if (onDevice || !metadata.DocumentID) return onDevice;
    runInAction(() => fetchFailed.delete(doc.$id));
    try {
      await ctx.callServerFlow(FetchDocumentFile, { DocumentID: metadata.DocumentID });
    } catch (e) {
      runInAction(() => fetchFailed.add(doc.$id));
      ctx.log('error', 'Pelm.GetFileFromFinancialDocument', `The file of document ${doc.$id} could not be fetched: ${String(e)}`);
      return null;
    }
    return fileOfDocument(ctx, doc);
  },
);

type UploadParams = { Container: ContainerObj; Beneficiary: BeneficiaryObj | null; Application: ApplicationObj; FinancialDocument: FinancialDocumentObj };

/**
 * Picks a file and holds it for the document: a PDF, PNG or JPEG by its contents, at most 10 MB. The
 * contents are stored on the device first, then the file object and metadata are kept for the
 * document's save; a failure removes what was made.
 */
async function attach(ctx: FlowContext, doc: FinancialDocumentObj, beneficiary: BeneficiaryObj | null, nothing: string, replaces: DocumentDataObj | null) {
  const picked = await ctx.openDocumentPicker();
  if (!picked?.DocumentPicked) {
    ctx.showMessage('information', nothing);
    return false;
  }
  const seen = await ctx.inspectPickedFile(picked.Uri);
  if (!seen?.kind) {
    ctx.showMessage('information', WRONG_FORMAT);
    return false;
  }
  if (seen.size > MAX_FILE_BYTES) {
    ctx.showMessage('information', TOO_LARGE);
    return false;
  }
  const progress = ctx.openProgress('', true);
  try {
    const account = await ctx.call(GetAccount, {});
    const file = ctx.create<S3DocumentObj>('Reusables.S3Document', { ...storedFileName(picked.Name, seen.kind), FileType: seen.kind });
    const metadata = ctx.create<DocumentDataObj>('Reusables.DocumentData', {
      UploadedByBeneficiary: true,
      Name: safeFileName(picked.Name),
      FileType: seen.kind,
      CreatedBy: account?.Name ?? null,
      CreateDate: new Date(),
      ObjectType: 'Application',
      'Reusables.DocumentData_BeneficiaryApplication': beneficiary?.$id ?? null,
    });
    try {
      await ctx.saveToFileDocument(picked.Uri, 'FullPath', file, picked.Name);
    } catch (e) {
      await ctx.delete([file, metadata]);
      throw e;
    }
    await stagePendingFile(ctx, doc, { file, metadata, replaces });
    return true;
  } finally {
    ctx.closeProgress(progress);
  }
}

/** "Załącz plik": a file for a document that has none. */
export const UploadDocument = clientFlow<UploadParams>('Pelm.UploadDocument', async (ctx, { Beneficiary, FinancialDocument: doc }) => {
  if (await attach(ctx, doc, Beneficiary, NOTHING_UPLOADED, null)) doc.UploadedByBeneficiary = true;
});

/** "Zmień": after the confirmation, a new file in place of the document's; the earlier one is
 *  removed on the server once the document is saved with the new one. */
export const ReUploadDocument = clientFlow<UploadParams>('Pelm.ReUploadDocument', async (ctx, { Beneficiary, FinancialDocument: doc }) => {
  const go = await ctx.confirm({ title: 'Uwaga', question: REPLACE_QUESTION, cancelCaption: 'Anuluj', proceedCaption: 'Kontynuuj' });
  if (!go) return;
  await attach(ctx, doc, Beneficiary, NOTHING_CHOSEN, metadataOf(ctx, doc));
});
