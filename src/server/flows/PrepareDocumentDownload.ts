import { requireBeneficiary } from '../access';
import { PrepareDocumentDownload } from '../../contract/serverFlows';
import { bringDocumentFile, ownTarget } from './documentFile';
import { defineFlow } from './types';

/** Before a financial document's file is saved on the device: the answer brings the document, its
 *  file metadata and its file with the contents. */
export default defineFlow(PrepareDocumentDownload, {
  run(ctx, { UniqueID }) {
    const accountId = requireBeneficiary(ctx.session);
    const document = ctx.store.findBy('Applications.FinancialDocument', 'RemoteID', UniqueID).find((r) => r.owner === accountId);
    if (!document) return null;
    const metadata = ownTarget(ctx.store, document, 'Applications.FinancialDocument_DocumentData', accountId);
    bringDocumentFile(ctx, metadata, accountId, [document]);
    return null;
  },
});
