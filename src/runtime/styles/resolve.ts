import { deepFreeze, isPlainRecord } from './merge';
import type { Style, StyleElement, StyleIndexMap } from './types';

const EMPTY: Style = Object.freeze({});
const MAX_CACHED = 4096;
const caches = new WeakMap<StyleIndexMap, Map<string, Style>>();

const classNames = (text: string | undefined): string[] => (text ? text.split(/\s+/).filter(Boolean) : []);

function resolveUncached(index: StyleIndexMap, names: readonly string[]): Style {
  const out: Record<string, StyleElement> = {};
  for (const name of names) {
    if (!Object.hasOwn(index, name)) continue; // a name no source defines adds nothing
    const entry = index[name];
    if (!isPlainRecord(entry)) continue;
    for (const [element, props] of Object.entries(entry)) {
      if (!isPlainRecord(props)) continue; // palettes and other non-style entries add nothing
      out[element] = { ...out[element], ...(props as StyleElement) };
    }
  }
  return deepFreeze(out);
}

/**
 * The style of a widget: the default class of its kind (the class named after the kind), then its static
 * classes, then the classes its dynamic class expression yields, each a text of names separated by blanks.
 * Later classes win, element by element and property by property; an unknown name adds nothing.
 *
 * Results are memoised per index and per (kind, classes, dynamic classes) and frozen, so a widget gets the
 * same object on every draw while its classes stay the same.
 */
export function resolveStyle(index: StyleIndexMap, widgetKind: string, classes?: string, dynamicClasses?: string): Style {
  let cache = caches.get(index);
  if (!cache) caches.set(index, (cache = new Map()));
  const key = `${widgetKind}\u0000${classes ?? ''}\u0000${dynamicClasses ?? ''}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const names = [widgetKind, ...classNames(classes), ...classNames(dynamicClasses)];
  const style = names.length === 0 ? EMPTY : resolveUncached(index, names);
  if (cache.size >= MAX_CACHED) cache.clear();
  cache.set(key, style);
  return style;
}
