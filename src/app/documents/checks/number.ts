import type { DataObject } from '../../../runtime/model';
import type { FlowContext } from '../../../runtime/flows/context';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';

/** A document number is missing when it is empty or only white space. */
export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The number as the server compares it: lower case, without spaces and without the words
 *  "fv", "faktura" and "rachunek", each removed in one pass, in this order. */
export function normaliseNumber(docNo: string): string {
  return docNo.toLowerCase().replaceAll(' ', '').replaceAll('fv', '').replaceAll('faktura', '').replaceAll('rachunek', '');
}

/** The application of a document. */
export const applicationOf = (ctx: FlowContext, doc: FinancialDocumentObj) => ctx.ref<ApplicationObj>(doc, 'Applications.FinancialDocument_Application');

/** Every document of the application, those held in memory with their current values included. */
export const documentsOf = (ctx: FlowContext, application: DataObject | null | undefined) =>
  ctx.reverse<FinancialDocumentObj>(application, 'Applications.FinancialDocument_Application');

/** Whether another document of the same application carries the same number, exactly as typed. */
export function hasDuplicate(ctx: FlowContext, doc: FinancialDocumentObj): boolean {
  return documentsOf(ctx, applicationOf(ctx, doc)).some((d) => d.$id !== doc.$id && d.DocNo === doc.DocNo);
}
