import { computed, untracked, type IComputedValue } from 'mobx';
import { useMemo, useRef } from 'react';
import type { DataObject } from '../runtime/model';
import type { Store, SortKey } from '../runtime/store/store';
import { compareValues } from '../runtime/store/compare';
import { useRuntime } from './context';

/** A list widget's database source: every object of an entity that meets the constraint, in one order. */
export interface DatabaseSource<T extends DataObject = DataObject> {
  entity: string;
  /** The constraint; it may read the page's objects, whose members it reads belong in `inputs`. */
  where?: (o: T) => boolean;
  /** The values the constraint depends on besides the listed objects; a change runs the query again. */
  inputs?: () => readonly unknown[];
  sort?: SortKey;
}

/** The entity and every entity that specialises it, as the store's retrieval reads them. */
function entitiesOf(store: Store, entity: string): string[] {
  return [...store.model.entities.keys()].filter((e) => store.model.isA(e, entity));
}

/**
 * Filters and sorts the objects once: the sort keys are read once per object and the objects are ordered
 * by those values, not by reading members again at each comparison.
 */
export function runQuery<T extends DataObject>(store: Store, source: DatabaseSource<T>): T[] {
  const found = store.retrieve<T>(source.entity, { where: source.where });
  if (!source.sort) return found;
  const [member, dir] = source.sort;
  const sign = dir === 'asc' ? 1 : -1;
  const keyed = found.map((o, i) => ({ o, k: o[member], i }));
  keyed.sort((a, b) => sign * compareValues(a.k, b.k) || a.i - b.i);
  return keyed.map((x) => x.o);
}

/**
 * The source's objects, memoised: the query runs again only when the store changes the entity's objects,
 * when the constraint's inputs change, or when `refreshWith` is refreshed; drawing a list reads the
 * cached result and slices the part it shows.
 */
export function useDatabaseQuery<T extends DataObject>(source: DatabaseSource<T>, refreshWith?: DataObject | null): T[] {
  const rt = useRuntime();
  const latest = useRef(source);
  latest.current = source;
  const sortKey = source.sort ? source.sort.join(' ') : '';
  const refreshId = refreshWith?.$id ?? null;
  const query: IComputedValue<T[]> = useMemo(
    () =>
      computed(
        () => {
          const s = latest.current;
          for (const e of entitiesOf(rt.store, s.entity)) rt.store.versions.get(e);
          if (refreshId) rt.refreshes.get(refreshId);
          s.inputs?.();
          return untracked(() => runQuery(rt.store, s));
        },
        { name: `query ${source.entity}` },
      ),
    // one query per entity, order and refreshed object; the constraint's inputs are tracked inside
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rt, source.entity, sortKey, refreshId],
  );
  return query.get();
}
