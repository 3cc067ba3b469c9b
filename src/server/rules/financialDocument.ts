import { HttpError } from '../errors';
import { requireDraft } from './application';
import { changedMembers } from './compare';
import { APPLICATION_LINK, FILE_LINK, removeMetadata } from './documentHelpers';
import type { EntityRule } from './types';

/** A draft's documents are the device's; a submitted application's are the foundation's. The server
 *  gives the document's identifier and links its stored file. */
export const financialDocumentRule: EntityRule = {
  serverMembers: ['RemoteID', 'Applications.FinancialDocument_DocumentData'],
  checkSave({ id, before, after, find }) {
    if (before) {
      requireDraft(find(before[APPLICATION_LINK] as string), `Document ${id}`);
      if (changedMembers(before, after, [APPLICATION_LINK]).length) throw new HttpError(403, `Document ${id}: its application cannot change`);
    }
    const application = typeof after[APPLICATION_LINK] === 'string' ? find(after[APPLICATION_LINK]) : undefined;
    requireDraft(application, `Document ${id}`);
  },
  checkDelete({ id, before, find }) {
    if (typeof before[APPLICATION_LINK] === 'string') requireDraft(find(before[APPLICATION_LINK]), `Document ${id}`);
  },
  // a document that goes takes its file with it
  afterUpload(store, { removed }) {
    for (const doc of removed) if (typeof doc.values[FILE_LINK] === 'string') removeMetadata(store, doc.values[FILE_LINK]);
  },
};
