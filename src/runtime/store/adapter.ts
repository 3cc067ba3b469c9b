import type { WireObject } from '../sync/protocol';

/** How an object stands towards the server: `clean` as last synchronised; `new` never uploaded;
 *  `changed` committed since; `deleted` removed on the device, removal not yet uploaded. */
export type SyncState = 'clean' | 'new' | 'changed' | 'deleted';

export interface StoredRecord {
  object: WireObject;
  state: SyncState;
  /** The schema version of the device database the record was written under; 1 when not given. */
  schema?: number;
  /** On the unsent changes of an ended session: the user they wait for (uploaded at that user's next sign-in). */
  keptFor?: string;
}

/** A record as the adapter found it, under its key: whatever an earlier version of the app wrote. */
export interface LoadedRecord {
  key: string;
  value: unknown;
}

/** A record that could not be read, kept apart with the reason. */
export interface SetAsideRecord extends LoadedRecord {
  reason: string;
  at: number;
}

/** The contents of one file object, kept on the device apart from the object. */
export interface StoredFile {
  contents: Blob;
  /** The contents' media type. */
  type: string;
  /** A small picture of the contents, for pictures. */
  thumbnail: Blob | null;
  /** Stored on the device and not yet uploaded. */
  unsent: boolean;
}

/** Where the device database keeps its committed objects and file contents between runs of the app. */
export interface PersistAdapter {
  load(): Promise<LoadedRecord[]>;
  /** Writes one batch atomically: the records to put (by object id) and the ids to remove; a removed
   *  object's file contents go with it. */
  write(put: StoredRecord[], remove: string[]): Promise<void>;
  /** Moves records that cannot be read out of the objects, into a store of their own. */
  setAside(records: SetAsideRecord[]): Promise<void>;
  /** The record kept under this object id, if any. */
  read(id: string): Promise<StoredRecord | undefined>;
  /** Replaces every record by the given ones in one atomic write, the file contents of the others
   *  going with them: the bulk removal at the end of a session. */
  replaceAll(records: StoredRecord[]): Promise<void>;
  clear(): Promise<void>;
  /** Ids of the file objects whose contents are on the device, with whether they are still unsent. */
  fileIds(): Promise<{ id: string; unsent: boolean }[]>;
  readFile(id: string): Promise<StoredFile | null>;
  writeFile(id: string, file: StoredFile): Promise<void>;
  /** The server holds the contents now; they stay on the device as they are. */
  markFileSent(id: string): Promise<void>;
}

/** Keeps the records in memory: tests and hosts without a database. */
export class MemoryAdapter implements PersistAdapter {
  /** The records by object id; a test may put in one an earlier version wrote. */
  readonly records = new Map<string, StoredRecord>();
  readonly files = new Map<string, StoredFile>();
  readonly setAsideRecords: SetAsideRecord[] = [];
  writes = 0;

  async load(): Promise<LoadedRecord[]> {
    return [...this.records].map(([key, value]) => ({ key, value: structuredClone(value) }));
  }

  async write(put: StoredRecord[], remove: string[]): Promise<void> {
    this.writes++;
    for (const id of remove) {
      this.records.delete(id);
      this.files.delete(id);
    }
    for (const r of put) this.records.set(r.object.id, structuredClone(r));
  }

  async setAside(records: SetAsideRecord[]): Promise<void> {
    for (const r of records) {
      this.records.delete(r.key);
      this.setAsideRecords.push(r);
    }
  }

  async read(id: string): Promise<StoredRecord | undefined> {
    const r = this.records.get(id);
    return r && structuredClone(r);
  }

  async replaceAll(records: StoredRecord[]): Promise<void> {
    this.writes++;
    this.records.clear();
    for (const r of records) this.records.set(r.object.id, structuredClone(r));
    for (const id of [...this.files.keys()]) if (!this.records.has(id)) this.files.delete(id);
  }

  async clear(): Promise<void> {
    this.records.clear();
    this.files.clear();
  }

  async fileIds(): Promise<{ id: string; unsent: boolean }[]> {
    return [...this.files].map(([id, f]) => ({ id, unsent: f.unsent }));
  }

  async readFile(id: string): Promise<StoredFile | null> {
    return this.files.get(id) ?? null;
  }

  async writeFile(id: string, file: StoredFile): Promise<void> {
    this.files.set(id, { ...file });
  }

  async markFileSent(id: string): Promise<void> {
    const f = this.files.get(id);
    if (f) this.files.set(id, { ...f, unsent: false });
  }
}
