export type PlainRecord = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keys that must never be copied from one record into another. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * `over` merged over `base`, record by record: a key of `over` wins, a key only `base` sets survives beneath
 * it. Neither input is changed.
 */
export function deepMerge<T>(base: T, over: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(over)) return (over === undefined ? base : over) as T;
  const out: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (UNSAFE_KEYS.has(key) || value === undefined) continue;
    out[key] = isPlainRecord(out[key]) && isPlainRecord(value) ? deepMerge(out[key], value) : value;
  }
  return out as T;
}

/** Freezes a record and every record inside it; answers the same record. */
export function deepFreeze<T>(value: T): T {
  if (isPlainRecord(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
