/*
 * Follows links from one draft application to its financial documents, then their metadata, then
 * the file objects, and collects the account's own rows at each step before the first delete.
 */
import { requireBeneficiary } from '../access';
import { badRequest } from '../errors';
import { parseRow, type StoredRow } from '../objects';
import { DeleteApplicationDraft } from '../../contract/serverFlows';
import { ownApplication, ownPointingAt } from './ownApplication';
import { defineFlow } from './types';

/** Deletes one of the user's draft applications with its financial documents, their file records
 *  and files; the next full synchronisation then removes them from the device. */
export default defineFlow(DeleteApplicationDraft, {
  run({ store, session }, { ApplicationID }) {
    const accountId = requireBeneficiary(session);
    const own = (rows: StoredRow[]) => rows.filter((r) => r.owner === accountId);
    const application = ownApplication(store, accountId, ApplicationID);
    // A missing `Draft` is refused like false; only an explicit true passes.
    if (parseRow(application).values.Draft !== true) throw badRequest(`Application ${ApplicationID} is not a draft`);

    const documents = ownPointingAt(store, accountId, 'Applications.FinancialDocument', 'Applications.FinancialDocument_Application', application);
    // `getMany` finds rows by id whatever their owner, hence `own`; its map holds each id once, so
    // two documents sharing one metadata object give one row.
    const linked = (rows: StoredRow[], association: string) =>
      own([...store.getMany(rows.map((r) => parseRow(r).values[association]).filter((v): v is string => typeof v === 'string')).values()]);
    const metadata = linked(documents, 'Applications.FinancialDocument_DocumentData');
    const files = linked(metadata, 'Integrations.DocumentData_S3Document');
    // One transaction, so a delete that throws leaves the whole draft in place.
    store.db.transaction(() => {
      for (const row of [application, ...documents, ...metadata, ...files]) store.delete(row.id);
    })();
    return null;
  },
});
