import type { Model } from '../runtime/model';
import type { JsonValue, WireObject } from '../runtime/sync/protocol';
import { afterUpload } from './effects';
import { HttpError, badRequest } from './errors';
import { ObjectStore, parseRow, type StoredRow } from './objects';
import {
  assignNumbers,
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
  const values: Record<string, JsonValue> = completeValues(model, checked.entity, checked.values, before);
  assignNumbers(checked.entity, values, (attr) => store.nextNumber(checked.entity.name, attr));
  const object: WireObject = { id, entity: checked.entity.name, values };
  if (previous) store.update(object);
  else store.insert(object, owner);
  return object;
}

/** What a beneficiary may not do to records the foundation keeps: remove an application once submitted
 *  (only drafts go, through their server flow or as a never-sent draft), or rate an article outside 1 to 5 stars. */
function checkBusinessRules(change: CheckedChange, existing: StoredRow | undefined): void {
  if (change.op === 'delete' && existing?.entity === 'Applications.Application' && parseRow(existing).values.Draft !== true) {
    throw new HttpError(403, `Application ${change.id} is submitted and cannot be deleted`);
  }
  if (change.op === 'save' && change.checked.entity.name === 'News.RatingIndividual' && 'Rating' in change.checked.values) {
    const rating = change.checked.values.Rating;
    if (typeof rating !== 'number' || rating < 1 || rating > 5) throw badRequest(`Rating of ${change.id} must be 1 to 5 stars`);
  }
}

/**
 * Applies a checked upload for the account: all of it in one transaction, or nothing. A save of an
 * existing object and a delete need the account to own that object; new objects become its own.
 */
export function applyChanges(model: Model, store: ObjectStore, changes: CheckedChange[], accountId: string): void {
  const referenced = changes.flatMap((c) => (c.op === 'save' ? c.checked.references.map((r) => r.targetId) : []));
  const stored = store.getMany([...changes.map((c) => c.id), ...referenced]);
  const batch = new Map<string, { entity: string; owner: string | null }>();
  for (const change of changes) {
    const existing = stored.get(change.id);
    const entity = change.op === 'save' ? change.checked.entity.name : change.entity;
    if (existing && existing.owner !== accountId) throw new HttpError(403, `Object ${change.id} cannot be changed by this user`);
    if (existing && existing.entity !== entity) throw badRequest(`Object ${change.id} is a ${existing.entity}, not a ${entity}`);
    checkBusinessRules(change, existing);
    if (change.op === 'save') batch.set(change.id, { entity, owner: accountId });
  }
  const resolve = resolverOf(batch, stored);
  for (const change of changes) {
    if (change.op === 'save') checkReferences(model, change.id, change.checked, accountId, resolve);
  }
  store.db.transaction(() => {
    const saved: WireObject[] = [];
    for (const change of changes) {
      if (change.op === 'save') saved.push(writeObject(model, store, change.id, change.checked, accountId, stored.get(change.id)));
      else if (stored.has(change.id)) store.delete(change.id);
    }
    afterUpload(store, saved);
  })();
}
