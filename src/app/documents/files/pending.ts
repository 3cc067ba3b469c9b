import { observable, runInAction } from 'mobx';
import type { DataObject } from '../../../runtime/model';
import type { FlowContext } from '../../../runtime/flows/context';
import type { FinancialDocumentObj } from '../../model/Applications';
import type { DocumentDataObj, S3DocumentObj } from '../../model/Reusables';

/**
 * A file attached to a document in the pop-up and not saved yet: its file object (contents stored on
 * the device) and metadata, both uncommitted, and the metadata of the file it replaces. Nothing of it
 * reaches the server until the document is saved; a cancel drops it and keeps the earlier file.
 */
export interface PendingFile {
  file: S3DocumentObj;
  metadata: DocumentDataObj;
  replaces: DocumentDataObj | null;
}

const pending = observable.map<string, PendingFile>({}, { deep: false });

export const pendingFileOf = (doc: DataObject | null | undefined): PendingFile | null => (doc ? (pending.get(doc.$id) ?? null) : null);

/** Removes the uncommitted file records from the device. */
async function discard(ctx: FlowContext, p: PendingFile): Promise<void> {
  await ctx.delete([p.file, p.metadata]);
}

/** Holds a newly stored file for the document, in place of any earlier one not saved yet. */
export async function stagePendingFile(ctx: FlowContext, doc: FinancialDocumentObj, next: PendingFile): Promise<void> {
  const earlier = pending.get(doc.$id);
  runInAction(() => pending.set(doc.$id, earlier ? { ...next, replaces: earlier.replaces } : next));
  if (earlier) await discard(ctx, earlier);
}

/** The pop-up closed without saving: the attached file goes, the earlier one stays. */
export async function dropPendingFile(ctx: FlowContext, doc: FinancialDocumentObj | null | undefined): Promise<void> {
  const p = pendingFileOf(doc);
  if (!p || !doc) return;
  runInAction(() => pending.delete(doc.$id));
  await discard(ctx, p);
}

/**
 * At the save: commits the file object, its metadata, the request to remove the replaced file and
 * the request to link the new one, and answers them in the order they are synchronised.
 */
export async function linkPendingFile(ctx: FlowContext, doc: FinancialDocumentObj): Promise<DataObject[]> {
  const p = pendingFileOf(doc);
  if (!p) return [];
  await ctx.commit([p.file, p.metadata]);
  const link = ctx.create('Pelm.DocumentHelperCreate', {
    'Pelm.DocumentHelperCreate_FinancialDocument': doc.$id,
    'Pelm.DocumentHelperCreate_DocumentData': p.metadata.$id,
    'Pelm.DocumentHelperCreate_S3Document': p.file.$id,
  });
  const removal = p.replaces ? ctx.create('Pelm.DocumentHelperDelete', { 'Pelm.DocumentHelperDelete_DocumentData': p.replaces.$id }) : null;
  await ctx.commit(removal ? [link, removal] : [link]);
  runInAction(() => pending.delete(doc.$id));
  return removal ? [p.metadata, p.file, link, removal] : [p.metadata, p.file, link];
}
