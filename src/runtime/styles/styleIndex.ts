import { deepFreeze, isPlainRecord } from './merge';
import type { StyleIndexEntry, StyleIndexMap } from './types';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Two definitions of one class name: element by element, a later property winning over an earlier one. */
function combineEntries(earlier: StyleIndexEntry, later: StyleIndexEntry): StyleIndexEntry {
  const out: Record<string, unknown> = { ...earlier };
  for (const [element, props] of Object.entries(later)) {
    const before = out[element];
    out[element] = isPlainRecord(before) && isPlainRecord(props) ? { ...before, ...props } : props;
  }
  return out as StyleIndexEntry;
}

/**
 * Joins style sources, in order, into one frozen map from class name to style. A class that several sources
 * define is combined element by element, property by property, the later source winning.
 */
export function joinStyleSources(sources: readonly StyleIndexMap[]): StyleIndexMap {
  const out: Record<string, StyleIndexEntry> = {};
  for (const source of sources) {
    for (const [name, entry] of Object.entries(source)) {
      if (UNSAFE_KEYS.has(name) || !isPlainRecord(entry)) continue;
      out[name] = Object.hasOwn(out, name) ? combineEntries(out[name]!, entry) : entry;
    }
  }
  return deepFreeze(out);
}

/** The class names that more than one of the sources define. */
export function sharedClassNames(sources: readonly StyleIndexMap[]): string[] {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const source of sources) {
    for (const name of Object.keys(source)) (seen.has(name) ? shared : seen).add(name);
  }
  return [...shared].sort();
}
