import { HttpError } from '../errors';
import { changedMembers } from './compare';
import type { EntityRule, Found } from './types';

export const APPLICATION = 'Applications.Application';

/** Application types that only the foundation records; a device files the others. */
const FOUNDATION_ONLY = ['Paper', 'Note'];

/** Refuses a change of what an application's documents belong to once it is submitted. */
export function requireDraft(application: Found | undefined, what: string): void {
  if (application && application.entity === APPLICATION && application.values.Draft !== true) {
    throw new HttpError(403, `${what}: the application is submitted and only the foundation changes it`);
  }
}

/**
 * A device creates drafts and changes only drafts; submitting, numbering and processing are the
 * server's. The type and the beneficiary are fixed at creation.
 */
export const applicationRule: EntityRule = {
  serverKeys: ['ApplicationID'],
  serverMembers: ['ApplicationNo', 'ReceiptDate', 'AllTransferAmountTotal', 'Status', 'Draft'],
  created: { Status: 'Draft', Draft: true },
  checkSave({ id, before, after }) {
    if (!before) {
      if (FOUNDATION_ONLY.includes(after.ApplicationType as string)) {
        throw new HttpError(403, `Application ${id}: a ${String(after.ApplicationType)} application is recorded by the foundation`);
      }
      return;
    }
    if (before.Draft !== true) {
      const changed = changedMembers(before, after);
      if (changed.length) throw new HttpError(403, `Application ${id} is submitted and cannot be changed (${changed.join(', ').slice(0, 200)})`);
      return;
    }
    for (const member of ['ApplicationType', 'Applications.Application_Beneficiary']) {
      if (changedMembers(before, after, [member]).length) throw new HttpError(403, `Application ${id}: ${member} cannot change`);
    }
  },
  checkDelete({ id, before }) {
    if (before.Draft !== true) throw new HttpError(403, `Application ${id} is submitted and cannot be deleted`);
  },
};
