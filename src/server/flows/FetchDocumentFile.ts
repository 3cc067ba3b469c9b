import { requireBeneficiary } from '../access';
import { FetchDocumentFile } from '../../contract/serverFlows';
import { bringDocumentFile } from './documentFile';
import { defineFlow } from './types';

/** The answer brings the file that the metadata with this `DocumentID` names, with its contents. */
export default defineFlow(FetchDocumentFile, {
  run(ctx, { DocumentID }) {
    const accountId = requireBeneficiary(ctx.session);
    const metadata = ctx.store.findBy('Reusables.DocumentData', 'DocumentID', DocumentID).find((r) => r.owner === accountId);
    bringDocumentFile(ctx, metadata, accountId);
    return null;
  },
});
