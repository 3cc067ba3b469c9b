import { createAtom, type IAtom } from 'mobx';
import type { DataObject, Model } from '../model';

/**
 * The device's objects: one instance of a per-entity class whose members are accessors over a plain
 * record of values. Each object has one observable atom, made when something first watches it, so an
 * object costs little more than its values, and a drawing that reads any member draws again when a
 * member of that object changes. An object also remembers, member by member, the values it had when it
 * was last saved (committed or synchronised), so that a roll back can restore them.
 */
const VALUES = Symbol('values');
const ATOM = Symbol('atom');
const SAVED = Symbol('saved');
const BEFORE = Symbol('before');
const LISTENERS = Symbol('listeners');

interface Instance {
  $id: string;
  $entity: string;
  [VALUES]: Record<string, unknown>;
  [ATOM]: IAtom | null;
  /** Committed or synchronised at least once. */
  [SAVED]: boolean;
  /** The saved values of the members changed since. */
  [BEFORE]: Record<string, unknown> | null;
  [LISTENERS]?: ((member: string) => void)[];
}

type Ctor = new (id: string, entity: string, values: Record<string, unknown>, saved: boolean) => DataObject;

const classes = new WeakMap<Model, Map<string, Ctor>>();

function atomOf(o: Instance): IAtom {
  return (o[ATOM] ??= createAtom(o.$id));
}

function classFor(model: Model, entityName: string): Ctor {
  let byEntity = classes.get(model);
  if (!byEntity) classes.set(model, (byEntity = new Map()));
  const known = byEntity.get(entityName);
  if (known) return known;
  const entity = model.entity(entityName);
  const members = [...Object.keys(entity.attributes), ...model.associationsFrom(entityName).map((a) => a.name)];
  const C = function (this: Instance, id: string, e: string, values: Record<string, unknown>, saved: boolean) {
    this.$id = id;
    this.$entity = e;
    this[VALUES] = values;
    this[ATOM] = null;
    this[SAVED] = saved;
    this[BEFORE] = null;
  } as unknown as Ctor;
  for (const m of members) {
    Object.defineProperty(C.prototype, m, {
      enumerable: true,
      configurable: true,
      get(this: Instance) {
        atomOf(this).reportObserved();
        return this[VALUES][m];
      },
      set(this: Instance, value: unknown) {
        const values = this[VALUES];
        if (Object.is(values[m], value)) return;
        const before = (this[BEFORE] ??= {});
        if (!(m in before)) before[m] = values[m];
        values[m] = value;
        this[ATOM]?.reportChanged();
        const listeners = this[LISTENERS];
        if (listeners) for (const l of [...listeners]) l(m);
      },
    });
  }
  byEntity.set(entityName, C);
  return C;
}

/** A new object of the entity with the given member values (taken over, not copied); `saved` for one
 *  that comes from the device database or the server. */
export function instantiate(model: Model, entity: string, id: string, values: Record<string, unknown>, saved = false): DataObject {
  const C = classFor(model, entity);
  return new C(id, entity, values, saved);
}

/** A copy of an object's member values. */
export function valuesOf(obj: DataObject): Record<string, unknown> {
  return { ...(obj as unknown as Instance)[VALUES] };
}

/** A copy of the member values the object had when it was last saved. */
export function savedValuesOf(obj: DataObject): Record<string, unknown> {
  const o = obj as unknown as Instance;
  return { ...o[VALUES], ...o[BEFORE] };
}

/** Whether the object was committed or synchronised at least once. */
export function isSaved(obj: DataObject): boolean {
  return (obj as unknown as Instance)[SAVED] === true;
}

/** Whether the object was never saved, or a member now differs from its value at the last save. */
export function hasUnsavedEdits(obj: DataObject): boolean {
  const o = obj as unknown as Instance;
  if (o[SAVED] !== true) return true;
  const before = o[BEFORE];
  return !!before && Object.keys(before).some((m) => !Object.is(before[m], o[VALUES][m]));
}

/** The object's current values are now its saved ones. */
export function markSaved(obj: DataObject): void {
  const o = obj as unknown as Instance;
  o[SAVED] = true;
  o[BEFORE] = null;
}

/** Puts back the saved values of the members changed since the object was last saved. */
export function restoreSaved(obj: DataObject): void {
  const o = obj as unknown as Instance;
  const before = o[BEFORE];
  if (!before) return;
  o[BEFORE] = null;
  Object.assign(o[VALUES], before);
  o[ATOM]?.reportChanged();
}

/** Calls `listener` with the member's name after each change of a member of `obj`; returns the stop. */
export function onMemberChange(obj: DataObject, listener: (member: string) => void): () => void {
  const o = obj as unknown as Instance;
  const listeners = (o[LISTENERS] ??= []);
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
