import type { EntityDef, Model } from '../runtime/model';
import type { WireObject } from '../runtime/sync/protocol';
import { HttpError, badRequest } from './errors';
import { ObjectStore, parseRow, type StoredRow } from './objects';
import { entityRules, numberedAttributes, serverMembersOf } from './rules';
import { changedMembers, sameValue } from './rules/compare';
import type { Found, Values } from './rules/types';
import {
  checkEntityName,
  checkId,
  checkObject,
  checkReferences,
  completeValues,
  isPlainObject,
  type CheckedObject,
  type ResolveTarget,
} from './validate';

export const MAX_UPLOAD = 2000;

export type CheckedChange =
  | { op: 'save'; id: string; checked: CheckedObject }
  | { op: 'delete'; id: string; entity: string };

/** Checks the shape of an upload: saves and deletes of writable entities, each object once. */
export function checkChanges(model: Model, raw: unknown, writable: ReadonlySet<string>): CheckedChange[] {
  if (!Array.isArray(raw)) throw badRequest('upload: list of changes expected');
  if (raw.length > MAX_UPLOAD) throw badRequest(`upload: more than ${MAX_UPLOAD} changes`);
  const seen = new Set<string>();
  return raw.map((change, i): CheckedChange => {
    const where = `upload[${i}]`;
    if (!isPlainObject(change)) throw badRequest(`${where}: change expected`);
    let out: CheckedChange;
    if (change.op === 'save') {
      const { id, checked } = checkObject(model, change.object, where, { allowed: writable });
      out = { op: 'save', id, checked };
    } else if (change.op === 'delete') {
      const id = checkId(change.id, where);
      out = { op: 'delete', id, entity: checkEntityName(model, change.entity, where, writable).name };
    } else {
      throw badRequest(`${where}: op must be save or delete`);
    }
    if (seen.has(out.id)) throw badRequest(`${where}: object ${out.id} is changed twice in one upload`);
    seen.add(out.id);
    return out;
  });
}

/** Finds a referenced object among the objects of a batch (owned by `owner`) and the stored ones. */
export function resolverOf(
  batch: ReadonlyMap<string, { entity: string; owner: string | null }>,
  stored: ReadonlyMap<string, StoredRow>,
): ResolveTarget {
  return (id) => batch.get(id) ?? stored.get(id);
}

/** Gives every server-numbered attribute of an object that has no number yet its next number. */
function assignNumbers(store: ObjectStore, entity: EntityDef, values: Values): void {
  for (const name of numberedAttributes(entity)) {
    if (values[name] == null) values[name] = store.nextNumber(entity.name, name);
  }
}

/** Writes one checked object: a new one gets its numbers; an existing one keeps what it is not given. */
export function writeObject(
  model: Model,
  store: ObjectStore,
  id: string,
  checked: CheckedObject,
  owner: string | null,
  previous: StoredRow | undefined,
): WireObject {
  const before = previous ? parseRow(previous).values : undefined;
  const values = completeValues(model, checked.entity, checked.values, before);
  assignNumbers(store, checked.entity, values);
  const object: WireObject = { id, entity: checked.entity.name, values };
  if (previous) store.update(object);
  else store.insert(object, owner);
  return object;
}

/**
 * The members only the server sets, as an upload gives them. A new object leaves them empty (or
 * gives its entity's creation value); a stored one gives its stored value or leaves it empty, and
 * keeps what is stored. Answers the given values without the server's members that stay as stored.
 */
function withoutServerMembers(model: Model, id: string, checked: CheckedObject, before: Values | undefined): CheckedObject['values'] {
  const entity = checked.entity;
  const created = entityRules.get(entity.name)?.created ?? {};
  const empty = completeValues(model, entity, {});
  const given = { ...checked.values };
  for (const member of serverMembersOf(entity)) {
    if (!Object.hasOwn(given, member)) continue;
    const value = given[member];
    const isEmpty = value === null || (Array.isArray(value) && value.length === 0);
    let allowed: boolean;
    if (before) allowed = sameValue(value, before[member]) || (isEmpty && typeof empty[member] !== 'boolean');
    else if (Object.hasOwn(created, member)) allowed = sameValue(value, created[member]) || value === null;
    else allowed = sameValue(value, empty[member]) || isEmpty;
    if (!allowed) throw new HttpError(403, `${entity.name}/${member} of ${id} is set by the server`);
    if (before || value === null) delete given[member];
  }
  if (!before) for (const [member, value] of Object.entries(created)) given[member] ??= value;
  return given;
}

interface PlannedSave {
  change: Extract<CheckedChange, { op: 'save' }>;
  existing: StoredRow | undefined;
  given: Values;
  before: Values | undefined;
  after: Values;
}

/**
 * Applies a checked upload for the account: all of it in one transaction, or nothing. A save of an
 * existing object needs the account to own it; new objects become its own. A delete of an object
 * the account does not own is answered as that of an unknown one: it removes nothing. Each entity's
 * rule checks its changes first; a save that changes nothing is not written.
 */
export function applyChanges(model: Model, store: ObjectStore, changes: CheckedChange[], accountId: string): void {
  const referenced = changes.flatMap((c) => (c.op === 'save' ? c.checked.references.map((r) => r.targetId) : []));
  const stored = store.getMany([...changes.map((c) => c.id), ...referenced]);
  const saves: PlannedSave[] = [];
  const deletes: { id: string; row: StoredRow; before: Values }[] = [];
  for (const change of changes) {
    let existing = stored.get(change.id);
    if (change.op === 'delete' && existing && existing.owner !== accountId && existing.owner !== null) existing = undefined;
    const entity = change.op === 'save' ? change.checked.entity.name : change.entity;
    if (existing && existing.owner !== accountId) throw new HttpError(403, `Object ${change.id} cannot be changed by this user`);
    if (existing && existing.entity !== entity) throw badRequest(`Object ${change.id} is a ${existing.entity}, not a ${entity}`);
    const before = existing && parseRow(existing).values;
    if (change.op === 'delete') {
      if (existing) deletes.push({ id: change.id, row: existing, before: before! });
      continue;
    }
    const given = withoutServerMembers(model, change.id, change.checked, before);
    const after = completeValues(model, change.checked.entity, given, before);
    saves.push({ change, existing, given, before, after });
  }

  const batch = new Map<string, { entity: string; owner: string | null }>(saves.map((s) => [s.change.id, { entity: s.change.checked.entity.name, owner: accountId }]));
  const resolve = resolverOf(batch, stored);
  for (const { change } of saves) checkReferences(model, change.id, change.checked, accountId, resolve);

  const planned = new Map(saves.map((s) => [s.change.id, s]));
  const removed = new Set(deletes.map((d) => d.id));
  const lookedUp = new Map<string, StoredRow | undefined>();
  const find = (id: string): Found | undefined => {
    const save = planned.get(id);
    if (save) return { entity: save.change.checked.entity.name, values: save.after, isNew: !save.existing };
    if (removed.has(id)) return undefined;
    if (!lookedUp.has(id)) lookedUp.set(id, stored.get(id) ?? store.get(id));
    const row = lookedUp.get(id);
    return row && (row.owner === null || row.owner === accountId) ? { entity: row.entity, values: parseRow(row).values, isNew: false } : undefined;
  };
  for (const s of saves) {
    entityRules.get(s.change.checked.entity.name)?.checkSave?.({ id: s.change.id, accountId, given: s.given, before: s.before, after: s.after, find });
  }
  for (const d of deletes) entityRules.get(d.row.entity)?.checkDelete?.({ id: d.id, accountId, before: d.before, find });

  store.db.transaction(() => {
    const saved: WireObject[] = [];
    for (const s of saves) {
      if (s.before && changedMembers(s.before, s.after).length === 0) continue;
      const checked = { ...s.change.checked, values: s.given };
      saved.push(writeObject(model, store, s.change.id, checked, accountId, s.existing));
    }
    const gone: WireObject[] = [];
    for (const d of deletes) {
      gone.push(parseRow(d.row));
      store.delete(d.id);
    }
    for (const [entity, rule] of entityRules) {
      if (!rule.afterUpload) continue;
      const mine = (o: WireObject) => o.entity === entity;
      const written = { saved: saved.filter(mine), removed: gone.filter(mine) };
      if (written.saved.length || written.removed.length) rule.afterUpload(store, written);
    }
  })();
}
