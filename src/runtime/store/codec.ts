import Decimal from 'decimal.js';
import type { AttributeDef, EntityDef, Model, MxObject } from '../model';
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
export function decodeValue(def: AttributeDef, value: JsonValue | undefined, where: string): unknown {
  if (value === null || value === undefined) return def.type === 'Boolean' ? false : null;
  switch (def.type) {
    case 'Decimal':
      if (typeof value !== 'string' && typeof value !== 'number') throw new TypeError(`${where}: decimal expected`);
      return new Decimal(value);
    case 'DateTime':
      if (typeof value !== 'number') throw new TypeError(`${where}: time expected`);
      return new Date(value);
    case 'Boolean':
      if (typeof value !== 'boolean') throw new TypeError(`${where}: Boolean expected`);
      return value;
    case 'Integer':
    case 'Long':
    case 'AutoNumber':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${where}: whole number expected`);
      return value;
    default:
      if (typeof value !== 'string') throw new TypeError(`${where}: text expected`);
      return value;
  }
}

/** The initial value of an attribute on a new object. */
export function initialValue(def: AttributeDef): unknown {
  if (def.initial !== undefined) return def.type === 'Decimal' ? new Decimal(def.initial as string) : def.initial;
  return def.type === 'Boolean' ? false : null;
}

export function encodeObject(model: Model, obj: MxObject): WireObject {
  const entity = model.entity(obj.$entity);
  const values: Record<string, JsonValue> = {};
  for (const [name, def] of Object.entries(entity.attributes)) values[name] = encodeValue(def, obj[name]);
  for (const assoc of model.associationsFrom(entity.name)) {
    const v = obj[assoc.name];
    values[assoc.name] = assoc.kind === 'referenceSet' ? [...((v as string[] | undefined) ?? [])] : ((v as string | null) ?? null);
  }
  return { id: obj.$id, entity: entity.name, values };
}

/** The member values of a wire object, by the entity's definition; unknown members are dropped. */
export function decodeValues(model: Model, entity: EntityDef, wire: WireObject): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(entity.attributes)) {
    out[name] = decodeValue(def, wire.values[name], `${entity.name}/${name}`);
  }
  for (const assoc of model.associationsFrom(entity.name)) {
    const v = wire.values[assoc.name];
    if (assoc.kind === 'referenceSet') out[assoc.name] = Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    else out[assoc.name] = typeof v === 'string' ? v : null;
  }
  return out;
}
