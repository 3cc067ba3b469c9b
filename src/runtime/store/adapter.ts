import type { WireObject } from '../sync/protocol';

/** How an object stands towards the server: `clean` as last synchronised; `new` never uploaded;
 *  `changed` committed since; `deleted` removed on the device, removal not yet uploaded. */
export type SyncState = 'clean' | 'new' | 'changed' | 'deleted';

export interface StoredRecord {
  object: WireObject;
  state: SyncState;
}

/** Where the device database keeps its committed objects between runs of the app. */
export interface PersistAdapter {
  load(): Promise<StoredRecord[]>;
  /** Writes one batch atomically: the records to put (by object id) and the ids to remove. */
  write(put: StoredRecord[], remove: string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps the records in memory: tests and hosts without a database. */
export class MemoryAdapter implements PersistAdapter {
  readonly records = new Map<string, StoredRecord>();
  writes = 0;

  async load(): Promise<StoredRecord[]> {
    return [...this.records.values()].map((r) => structuredClone(r));
  }

  async write(put: StoredRecord[], remove: string[]): Promise<void> {
    this.writes++;
    for (const id of remove) this.records.delete(id);
    for (const r of put) this.records.set(r.object.id, structuredClone(r));
  }

  async clear(): Promise<void> {
    this.records.clear();
  }
}
