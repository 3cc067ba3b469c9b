import type { FlowContext } from '../../../runtime/flows/context';
import type { FinancialDocumentObj } from '../../model/Applications';
import type { DocumentDataObj, S3DocumentObj } from '../../model/Reusables';

export const FILE_LINK = 'Applications.FinancialDocument_DocumentData';
export const METADATA_FILE_LINK = 'Integrations.DocumentData_S3Document';

/** The metadata of the document's linked file, when it is on the device. */
export const metadataOf = (ctx: FlowContext, doc: FinancialDocumentObj | null | undefined) => ctx.ref<DocumentDataObj>(doc, FILE_LINK);

/** The identity of the file object the document's metadata names, when it names one. */
export function linkedFileId(ctx: FlowContext, doc: FinancialDocumentObj | null | undefined): string | null {
  const id = metadataOf(ctx, doc)?.[METADATA_FILE_LINK];
  return typeof id === 'string' ? id : null;
}

/** The document's linked file as the device holds it, or null. */
export function fileOfDocument(ctx: FlowContext, doc: FinancialDocumentObj | null | undefined): S3DocumentObj | null {
  const id = linkedFileId(ctx, doc);
  return id ? ctx.first<S3DocumentObj>('Reusables.S3Document', { where: (f) => f.$id === id }) : null;
}
