import { requireBeneficiary } from '../access';
import { notFound } from '../errors';
import type { PrepareKnowledgeDetails } from '../../contract/serverFlows';
import { defineFlow } from './types';

/** A flow that runs before an article or a news item opens: it checks that the item is there for
 *  the user (reference data, or the user's own) and records the view. */
export function prepareDetails(handle: typeof PrepareKnowledgeDetails, entity: string, what: string) {
  return defineFlow(handle, {
    run(ctx, { UniqueID }) {
      const accountId = requireBeneficiary(ctx.session);
      const item = ctx.store.findBy(entity, 'UniqueID', UniqueID).find((r) => r.owner === null || r.owner === accountId);
      if (!item) throw notFound(`No ${what} with UniqueID ${UniqueID}`);
      ctx.store.recordView(item, accountId);
      return null;
    },
  });
}
