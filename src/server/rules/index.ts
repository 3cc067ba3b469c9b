import type { EntityDef } from '../../runtime/model';
import { APPLICATION, applicationRule } from './application';
import { bankAccountRule } from './bankAccount';
import { fileRecordRules } from './fileRecords';
import { financialDocumentRule } from './financialDocument';
import { ratingRule } from './rating';
import { REGISTRATION, registrationRule } from '../push/registrations';
import type { EntityRule } from './types';

/**
 * The entities that devices upload, each with its rule; the server takes no upload of any other.
 * A new uploaded entity gets a module of its own here.
 */
export const entityRules: ReadonlyMap<string, EntityRule> = new Map<string, EntityRule>([
  [APPLICATION, applicationRule],
  ['Applications.FinancialDocument', financialDocumentRule],
  ['MasterDataManagement.BankAccount', bankAccountRule],
  ['News.RatingIndividual', ratingRule],
  ['Pelm.Device', {}],
  [REGISTRATION, registrationRule],
  ...fileRecordRules,
]);

/** The attributes of an entity that the server numbers: every AutoNumber and its rule's keys.
 *  A new object gets the next number on its first save. */
export function numberedAttributes(entity: EntityDef): string[] {
  const keys = entityRules.get(entity.name)?.serverKeys ?? [];
  return Object.entries(entity.attributes)
    .filter(([name, def]) => def.type === 'AutoNumber' || keys.includes(name))
    .map(([name]) => name);
}

/** Every member of an entity that only the server sets: its numbers and its rule's server members. */
export function serverMembersOf(entity: EntityDef): string[] {
  return [...numberedAttributes(entity), ...(entityRules.get(entity.name)?.serverMembers ?? [])];
}

export type { EntityRule } from './types';
