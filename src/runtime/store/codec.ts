import Decimal from 'decimal.js';
import type { AssociationDef, AttributeDef, EntityDef, Model, DataObject } from '../model';
import type { JsonValue, WireObject } from '../sync/protocol';

/** Turns one attribute value into its wire form. */
export function encodeValue(def: AttributeDef, value: unknown): JsonValue {
  if (value === null || value === undefined) return def.type === 'Boolean' ? false : null;
  switch (def.type) {
    case 'Decimal':
      return value instanceof Decimal ? value.toFixed() : new Decimal(value as string | number).toFixed();
    case 'DateTime':
      return value instanceof Date ? value.getTime() : Number(value);
    case 'Boolean':
      return value === true;
    default:
      return value as JsonValue;
  }
}

/** Turns one wire value back into the value objects hold; throws on a value of the wrong type. */
export function decodeValue(def: AttributeDef, value: JsonValue | undefined, entity: string, member: string): unknown {
  if (value === null || value === undefined) return def.type === 'Boolean' ? false : null;
  switch (def.type) {
    case 'Decimal':
      if (typeof value !== 'string' && typeof value !== 'number') throw new TypeError(`${entity}/${member}: decimal expected`);
      return new Decimal(value);
    case 'DateTime':
      if (typeof value !== 'number') throw new TypeError(`${entity}/${member}: time expected`);
      // a time no date holds is set aside: the member reads as empty, the rest of the object stays
      return Math.abs(value) <= 8.64e15 ? new Date(value) : null;
    case 'Boolean':
      if (typeof value !== 'boolean') throw new TypeError(`${entity}/${member}: Boolean expected`);
      return value;
    case 'Integer':
    case 'Long':
    case 'AutoNumber':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${entity}/${member}: whole number expected`);
      return value;
    default:
      if (typeof value !== 'string') throw new TypeError(`${entity}/${member}: text expected`);
      return value;
  }
}

/** The initial value of an attribute on a new object. */
export function initialValue(def: AttributeDef): unknown {
  if (def.initial !== undefined) return def.type === 'Decimal' ? new Decimal(def.initial as string) : def.initial;
  return def.type === 'Boolean' ? false : null;
}

/** An entity's attributes and owned associations, worked out once per entity. */
const layouts = new WeakMap<Model, Map<string, { attributes: [string, AttributeDef][]; associations: AssociationDef[] }>>();

function layoutOf(model: Model, entity: EntityDef) {
  let byEntity = layouts.get(model);
  if (!byEntity) layouts.set(model, (byEntity = new Map()));
  let layout = byEntity.get(entity.name);
  if (!layout) {
    layout = { attributes: Object.entries(entity.attributes), associations: model.associationsFrom(entity.name) };
    byEntity.set(entity.name, layout);
  }
  return layout;
}

export function encodeObject(model: Model, obj: DataObject): WireObject {
  const entity = model.entity(obj.$entity);
  const { attributes, associations } = layoutOf(model, entity);
  const values: Record<string, JsonValue> = {};
  for (const [name, def] of attributes) values[name] = encodeValue(def, obj[name]);
  for (const assoc of associations) {
    const v = obj[assoc.name];
    values[assoc.name] = assoc.kind === 'referenceSet' ? [...((v as string[] | undefined) ?? [])] : ((v as string | null) ?? null);
  }
  return { id: obj.$id, entity: entity.name, values };
}

/** The member values of a wire object, by the entity's definition; unknown members are dropped. */
export function decodeValues(model: Model, entity: EntityDef, wire: WireObject): Record<string, unknown> {
  const { attributes, associations } = layoutOf(model, entity);
  const out: Record<string, unknown> = {};
  for (const [name, def] of attributes) out[name] = decodeValue(def, wire.values[name], entity.name, name);
  for (const assoc of associations) {
    const v = wire.values[assoc.name];
    if (assoc.kind === 'referenceSet') out[assoc.name] = Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    else out[assoc.name] = typeof v === 'string' ? v : null;
  }
  return out;
}
