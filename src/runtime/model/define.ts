import type Decimal from 'decimal.js';
import type { AssociationDef, AttributeDef, AttributeSpec, AttributeType, EntityDef, EnumDef } from './types';

type Specs = Record<string, AttributeSpec>;

/**
 * An entity definition that keeps, as types, its name, its attributes (its generalisations' included) and
 * the names of the entities it is: its own and its generalisations'. Object types derive from it.
 */
export interface TypedEntity<N extends string = string, A extends Specs = Specs, L extends string = N> extends EntityDef {
  readonly name: N;
  /** Types only; never set. */
  readonly specs?: A;
  /** Types only; never set. */
  readonly lineage?: L;
}

type SpecsOf<P> = [P] extends [never] ? Record<never, never> : P extends TypedEntity<string, infer A, string> ? A : Record<never, never>;
type LineageOf<P> = [P] extends [never] ? never : P extends TypedEntity<string, Specs, infer L> ? L : never;

/** Defines an entity; a generalisation lends it its attributes. */
export function entity<const N extends string, const A extends Specs, P extends TypedEntity<string, Specs, string> = never>(
  name: N,
  def: { persistable: boolean; attributes: A; generalization?: P },
): TypedEntity<N, SpecsOf<P> & A, N | LineageOf<P>> {
  const attributes: Record<string, AttributeDef> = { ...def.generalization?.attributes };
  for (const [attr, given] of Object.entries(def.attributes)) {
    attributes[attr] = typeof given === 'string' ? { type: given } : given;
    if (attributes[attr].type === 'Enum' && !attributes[attr].enum) {
      throw new Error(`Attribute ${name}/${attr} is an enumeration without its enumeration name`);
    }
  }
  return { name, persistable: def.persistable, attributes, generalization: def.generalization?.name };
}

/** An association definition that keeps its name, its owning entity and its kind as types. */
export interface TypedAssociation<N extends string = string, F extends string = string, K extends AssociationDef['kind'] = AssociationDef['kind']>
  extends AssociationDef {
  readonly name: N;
  readonly from: F;
  readonly kind: K;
}

/** Defines an association owned by `from`: its value lives on the `from` object, under the association's name. */
export function association<const N extends string, const F extends string, const K extends AssociationDef['kind'] = 'reference'>(
  name: N,
  from: F,
  to: string,
  kind: K = 'reference' as K,
): TypedAssociation<N, F, K> {
  return { name, from, to, kind };
}

/** An enumeration definition that also knows its keys as literal types. */
export type TypedEnum<K extends string = string> = EnumDef & {
  /** Each key by itself, for conditions that compare keys: `Enum_Status.key.Draft`. */
  readonly key: { readonly [P in K]: P };
};

/** The key union of an enumeration defined with `enumeration`. */
export type EnumKey<E> = E extends TypedEnum<infer K> ? K : never;

/** Defines an enumeration: its keys in order, each with its caption. */
export function enumeration<const K extends string>(name: string, values: readonly (readonly [K, string])[]): TypedEnum<K> {
  const key = Object.fromEntries(values.map(([k]) => [k, k])) as { [P in K]: P };
  return { name, values: values.map(([k, caption]) => ({ key: k, caption })), key };
}

/** The value type of an attribute type on an object: empty is null, Booleans are never empty. */
export type ValueOf<T extends AttributeType> = T extends 'Boolean'
  ? boolean
  : T extends 'Integer' | 'Long' | 'AutoNumber'
    ? number | null
    : T extends 'Decimal'
      ? Decimal | null
      : T extends 'DateTime'
        ? Date | null
        : string | null;

type TypeOfSpec<S> = S extends AttributeType ? S : S extends { type: infer T extends AttributeType } ? T : never;

type AttributesOf<E> = E extends TypedEntity<string, infer A, string> ? { -readonly [K in keyof A]: ValueOf<TypeOfSpec<A[K]>> } : never;

type EntityNames<E> = E extends TypedEntity<string, Specs, infer L> ? L : never;

/** The members that associations of `A` put on objects of the entities `L`: an id, or a list of ids for a reference set. */
type ReferencesOf<L extends string, A> = {
  -readonly [X in A as X extends TypedAssociation<infer N, infer F> ? (F extends L ? N : never) : never]: X extends TypedAssociation<
    string,
    string,
    'referenceSet'
  >
    ? string[]
    : string | null;
};

type ObjectBase = { readonly $id: string; readonly $entity: string };

/**
 * The type of an object of entity `E`: its attributes and the references of those associations among `A`
 * that are owned by `E` or by one of its generalisations. It has no other members, so a member that is
 * renamed or dropped in the definition is a compile error where it is still used.
 */
export type ObjectOf<E extends TypedEntity<string, Specs, string>, A = never> = ObjectBase & AttributesOf<E> & ReferencesOf<EntityNames<E>, A>;

/** True for an entity definition among a module's exports. */
export const isEntityDef = (v: unknown): v is EntityDef =>
  typeof v === 'object' && v !== null && 'attributes' in v && 'persistable' in v && typeof (v as EntityDef).name === 'string';
export const isAssociationDef = (v: unknown): v is AssociationDef =>
  typeof v === 'object' && v !== null && 'from' in v && 'to' in v && 'kind' in v && typeof (v as AssociationDef).name === 'string';
export const isEnumDef = (v: unknown): v is EnumDef =>
  typeof v === 'object' && v !== null && Array.isArray((v as EnumDef).values) && typeof (v as EnumDef).name === 'string';
