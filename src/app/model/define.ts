import type { EnumDef } from '../../runtime/model';
import { model } from '../../runtime/model';

/** An enumeration definition that also knows its keys as literal types. */
export type TypedEnum<K extends string> = EnumDef & {
  /** Each key by itself, for conditions that compare keys: `Enum_Status.key.Draft`. */
  readonly key: { readonly [P in K]: P };
};

/** The key union of an enumeration defined with `defineEnum`. */
export type EnumKey<E> = E extends TypedEnum<infer K> ? K : never;

/** Registers an enumeration (keys in order, each with its caption) and keeps its keys typed. */
export function defineEnum<const K extends string>(name: string, values: readonly (readonly [K, string])[]): TypedEnum<K> {
  const def = model.defineEnum(name, values.map(([k, c]) => [k, c]));
  const key = Object.fromEntries(values.map(([k]) => [k, k])) as { [P in K]: P };
  return Object.assign(def, { key });
}
