import { HttpError } from '../errors';
import { changedMembers } from './compare';
import type { EntityRule } from './types';

/** A device adds bank accounts (at a submission) and never changes or removes one. */
export const bankAccountRule: EntityRule = {
  serverMembers: ['Deactivated'],
  checkSave({ id, before, after }) {
    const changed = before ? changedMembers(before, after) : [];
    if (changed.length) throw new HttpError(403, `Bank account ${id} cannot be changed (${changed.join(', ').slice(0, 200)})`);
  },
  checkDelete({ id }) {
    throw new HttpError(403, `Bank account ${id} cannot be deleted`);
  },
};
