import { notFound } from '../errors';
import type { ObjectStore, StoredRow } from '../objects';

export const APPLICATION = 'Applications.Application';

/** The account's application with this `ApplicationID`; another account's is answered as an unknown one. */
export function ownApplication(store: ObjectStore, accountId: string, applicationId: number): StoredRow {
  const found = store.findBy(APPLICATION, 'ApplicationID', applicationId).find((r) => r.owner === accountId);
  if (!found) throw notFound(`No application with ApplicationID ${applicationId}`);
  return found;
}

/** The objects of `entity` that point at `target` over `association` and belong to the account. */
export function ownPointingAt(store: ObjectStore, accountId: string, entity: string, association: string, target: StoredRow): StoredRow[] {
  return store.findBy(entity, association, target.id).filter((r) => r.owner === accountId);
}
