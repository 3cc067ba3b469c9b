import { createAtom, type IAtom } from 'mobx';
import type { Model, DataObject } from '../model';

/**
 * The device's objects: one instance of a per-entity class whose members are accessors over a plain
 * record of values. Each object has one observable atom, made when something first watches it, so an
 * object costs little more than its values, and a drawing that reads any member draws again when a
 * member of that object changes.
 */
interface Instance {
  $id: string;
  $entity: string;
  $v: Record<string, unknown>;
  $atom: IAtom | null;
  $listeners?: ((member: string) => void)[];
}

type Ctor = new (id: string, entity: string, values: Record<string, unknown>) => DataObject;

const classes = new WeakMap<Model, Map<string, Ctor>>();

function atomOf(o: Instance): IAtom {
  return (o.$atom ??= createAtom(o.$id));
}

function classFor(model: Model, entityName: string): Ctor {
  let byEntity = classes.get(model);
  if (!byEntity) classes.set(model, (byEntity = new Map()));
  const known = byEntity.get(entityName);
  if (known) return known;
  const entity = model.entity(entityName);
  const members = [...Object.keys(entity.attributes), ...model.associationsFrom(entityName).map((a) => a.name)];
  const C = function (this: Instance, id: string, e: string, values: Record<string, unknown>) {
    this.$id = id;
    this.$entity = e;
    Object.defineProperty(this, '$v', { value: values, writable: false, enumerable: false });
    Object.defineProperty(this, '$atom', { value: null, writable: true, enumerable: false });
  } as unknown as Ctor;
  for (const m of members) {
    Object.defineProperty(C.prototype, m, {
      enumerable: true,
      configurable: true,
      get(this: Instance) {
        atomOf(this).reportObserved();
        return this.$v[m];
      },
      set(this: Instance, value: unknown) {
        if (Object.is(this.$v[m], value)) return;
        this.$v[m] = value;
        this.$atom?.reportChanged();
        if (this.$listeners) for (const l of [...this.$listeners]) l(m);
      },
    });
  }
  byEntity.set(entityName, C);
  return C;
}

/** A new object of the entity with the given member values (taken over, not copied). */
export function instantiate(model: Model, entity: string, id: string, values: Record<string, unknown>): DataObject {
  const C = classFor(model, entity);
  return new C(id, entity, values);
}

/** A copy of an object's member values. */
export function valuesOf(obj: DataObject): Record<string, unknown> {
  const v = (obj as unknown as Instance).$v;
  if (v) return { ...v };
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(obj)) if (k !== '$id' && k !== '$entity') out[k] = obj[k];
  return out;
}

/** Calls `listener` with the member's name after each change of a member of `obj`; returns the stop. */
export function onMemberChange(obj: DataObject, listener: (member: string) => void): () => void {
  const o = obj as unknown as Instance;
  if (!o.$listeners) Object.defineProperty(o, '$listeners', { value: [], enumerable: false });
  o.$listeners!.push(listener);
  return () => {
    const i = o.$listeners!.indexOf(listener);
    if (i >= 0) o.$listeners!.splice(i, 1);
  };
}
