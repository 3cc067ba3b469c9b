import { HttpError } from '../errors';
import { requireDraft } from './application';
import { changedMembers } from './compare';
import type { EntityRule } from './types';

const APPLICATION_LINK = 'Applications.FinancialDocument_Application';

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
};
