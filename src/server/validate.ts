import Decimal from 'decimal.js';
import type { AssociationDef, AttributeDef, EntityDef, Model } from '../runtime/model';
import type { JsonValue } from '../runtime/sync/protocol';
import { badRequest } from './errors';

/** Object ids are made on the device (or given in a data set): letters, digits and `_ - . :`. */
/** The largest distance from 1970, in milliseconds, that a date holds. */
const MAX_TIME = 8.64e15;

export const ID_PATTERN = /^[A-Za-z0-9_.:-]{1,100}$/;
export const MAX_STRING = 1_000_000;
export const MAX_BINARY = 20 * 1024 * 1024;
export const MAX_REFERENCE_SET = 10_000;

const DECIMAL = /^-?\d{1,30}(\.\d{1,20})?$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const INT32 = 2 ** 31;

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function checkId(value: unknown, where: string): string {
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) throw badRequest(`${where}: malformed object id`);
  return value;
}

/** Checks one attribute value against its wire encoding; answers the value to store. */
function checkAttribute(model: Model, def: AttributeDef, value: unknown, where: string): JsonValue {
  if (def.type === 'Boolean') {
    if (typeof value !== 'boolean') throw badRequest(`${where}: Boolean expected`);
    return value;
  }
  if (value === null) return null;
  switch (def.type) {
    case 'String': {
      const max = def.maxLength ?? MAX_STRING;
      if (typeof value !== 'string') throw badRequest(`${where}: text expected`);
      if (value.length > max) throw badRequest(`${where}: text longer than ${max} characters`);
      return value;
    }
    case 'Enum': {
      if (typeof value !== 'string') throw badRequest(`${where}: enumeration key expected`);
      const enumeration = def.enum ? model.enums.get(def.enum) : undefined;
      if (enumeration && !enumeration.values.some((v) => v.key === value)) {
        throw badRequest(`${where}: "${value.slice(0, 50)}" is not a key of ${def.enum}`);
      }
      return value;
    }
    case 'Integer':
      if (!Number.isInteger(value) || Math.abs(value as number) >= INT32) throw badRequest(`${where}: integer expected`);
      return value as number;
    case 'Long':
    case 'AutoNumber':
      if (!Number.isSafeInteger(value)) throw badRequest(`${where}: whole number expected`);
      return value as number;
    case 'Decimal':
      if (typeof value !== 'string' || !DECIMAL.test(value)) throw badRequest(`${where}: decimal in plain notation expected`);
      return new Decimal(value).toFixed();
    case 'DateTime':
      // a date object holds at most 100,000,000 days either side of 1970
      if (!Number.isSafeInteger(value) || Math.abs(value as number) > MAX_TIME) throw badRequest(`${where}: time in milliseconds expected`);
      return value as number;
    case 'Binary':
      if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) {
        throw badRequest(`${where}: base64 contents expected`);
      }
      if (value.length > MAX_BINARY) throw badRequest(`${where}: contents too large`);
      return value;
  }
}

/** A reference that an object makes; the caller checks that the target exists and fits. */
export interface Reference {
  association: AssociationDef;
  targetId: string;
}

export interface CheckedObject {
  entity: EntityDef;
  /** The members given, checked and in stored form. */
  values: Record<string, JsonValue>;
  references: Reference[];
}

/**
 * Checks the shape of one object: a known, stored entity (one of `allowed` when given), members that
 * exist on it with values of their wire type, references as object ids. Members that the object
 * leaves out are not checked.
 */
export function checkObject(
  model: Model,
  raw: unknown,
  where: string,
  opts: { allowed?: ReadonlySet<string> } = {},
): { id: string; checked: CheckedObject } {
  if (!isPlainObject(raw)) throw badRequest(`${where}: object expected`);
  const id = checkId(raw.id, where);
  const entity = checkEntityName(model, raw.entity, `${where} (${id})`, opts.allowed);
  if (!isPlainObject(raw.values)) throw badRequest(`${where} (${id}): values expected`);
  const associations = new Map(model.associationsFrom(entity.name).map((a) => [a.name, a]));
  const values: Record<string, JsonValue> = {};
  const references: Reference[] = [];
  for (const [member, value] of Object.entries(raw.values)) {
    const at = `${entity.name}/${member} of ${id}`;
    const attribute = Object.hasOwn(entity.attributes, member) ? entity.attributes[member] : undefined;
    const association = associations.get(member);
    if (attribute) {
      values[member] = checkAttribute(model, attribute, value, at);
    } else if (association?.kind === 'reference') {
      if (value !== null) references.push({ association, targetId: checkId(value, at) });
      values[member] = value as string | null;
    } else if (association) {
      if (!Array.isArray(value) || value.length > MAX_REFERENCE_SET) throw badRequest(`${at}: list of object ids expected`);
      const ids = [...new Set(value.map((v) => checkId(v, at)))];
      for (const targetId of ids) references.push({ association, targetId });
      values[member] = ids;
    } else {
      throw badRequest(`${where} (${id}): ${entity.name} has no member ${member.slice(0, 100)}`);
    }
  }
  return { id, checked: { entity, values, references } };
}

export function checkEntityName(model: Model, raw: unknown, where: string, allowed?: ReadonlySet<string>): EntityDef {
  const entity = typeof raw === 'string' ? model.entities.get(raw) : undefined;
  if (!entity || !entity.persistable) throw badRequest(`${where}: unknown entity ${typeof raw === 'string' ? raw.slice(0, 100) : `(a ${typeof raw}, not a name)`}`);
  if (allowed && !allowed.has(entity.name)) throw badRequest(`${where}: ${entity.name} cannot be written by the app`);
  return entity;
}

/** Where a referenced object stands: its entity and owner, or undefined when it is not there. */
export type ResolveTarget = (id: string) => { entity: string; owner: string | null } | undefined;

/**
 * Checks that every reference of an object owned by `owner` names an object of the association's
 * target entity that this owner may see: its own, or reference data.
 */
export function checkReferences(
  model: Model,
  id: string,
  checked: CheckedObject,
  owner: string | null,
  resolve: ResolveTarget,
): void {
  for (const { association, targetId } of checked.references) {
    const target = resolve(targetId);
    const where = `${checked.entity.name}/${association.name} of ${id}`;
    if (!target || (target.owner !== null && target.owner !== owner)) {
      throw badRequest(`${where}: refers to an unknown object ${targetId}`);
    }
    if (!model.isA(target.entity, association.to)) {
      throw badRequest(`${where}: ${targetId} is a ${target.entity}, not a ${association.to}`);
    }
  }
}

/** The full stored values of an object: every attribute and owned reference, taken from `given`,
 *  else from `previous`, else empty. */
export function completeValues(
  model: Model,
  entity: EntityDef,
  given: Record<string, JsonValue>,
  previous?: Record<string, JsonValue>,
): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  const pick = (name: string, empty: JsonValue) => {
    if (Object.hasOwn(given, name)) return given[name];
    if (previous && Object.hasOwn(previous, name)) return previous[name];
    return empty;
  };
  for (const [name, def] of Object.entries(entity.attributes)) out[name] = pick(name, def.type === 'Boolean' ? false : null);
  for (const a of model.associationsFrom(entity.name)) out[a.name] = pick(a.name, a.kind === 'referenceSet' ? [] : null);
  return out;
}
