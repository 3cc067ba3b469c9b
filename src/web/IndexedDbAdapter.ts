import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { LoadedRecord, PersistAdapter, SetAsideRecord, StoredFile, StoredRecord } from '../runtime/store';

/**
 * The layout of the browser's database: its object stores. Version 1 held the objects alone;
 * version 2 adds the file contents and the records set aside; version 3 keeps which contents are
 * still to be uploaded apart from them, so that marking contents sent does not write them again.
 * What is inside the records has a schema version of its own, which the device database upgrades
 * record by record when it opens.
 */
export const LAYOUT_VERSION = 3;

type FileContents = Omit<StoredFile, 'unsent'>;

interface DeviceDb extends DBSchema {
  objects: { key: string; value: StoredRecord };
  files: { key: string; value: FileContents };
  /** The ids of contents made on the device and not uploaded yet. */
  unsentFiles: { key: string; value: true };
  setAside: { key: number; value: SetAsideRecord };
}

const CONTENTS = ['objects', 'files', 'unsentFiles'] as const;

/** Keeps the device database in the browser's IndexedDB: one record per object, file contents in a
 *  store of their own under the file object's id, each batch in one transaction. */
export class IndexedDbAdapter implements PersistAdapter {
  private readonly db: Promise<IDBPDatabase<DeviceDb>>;

  constructor(name = 'orlend-device') {
    this.db = openDB<DeviceDb>(name, LAYOUT_VERSION, {
      async upgrade(db, oldVersion, _newVersion, tx) {
        if (oldVersion < 1) db.createObjectStore('objects');
        if (oldVersion < 2) {
          db.createObjectStore('files');
          db.createObjectStore('setAside', { autoIncrement: true });
        }
        if (oldVersion < 3) {
          const unsent = db.createObjectStore('unsentFiles');
          // version 2 kept the flag inside the contents' record
          for (let c = await tx.objectStore('files').openCursor(); c; c = await c.continue()) {
            if ((c.value as Partial<StoredFile>).unsent === true) void unsent.put(true, c.key);
          }
        }
      },
      // a newer version of the app opened the database in another tab: this one lets it upgrade
      blocking(_current, _next, event) {
        (event.target as IDBDatabase).close();
      },
    });
  }

  async load(): Promise<LoadedRecord[]> {
    const db = await this.db;
    const tx = db.transaction('objects', 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    return keys.map((key, i) => ({ key: String(key), value: values[i] }));
  }

  async write(put: StoredRecord[], remove: string[]): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(CONTENTS, 'readwrite');
    const objects = tx.objectStore('objects');
    for (const id of remove) for (const store of CONTENTS) void tx.objectStore(store).delete(id);
    for (const r of put) void objects.put(r, r.object.id);
    await tx.done;
  }

  async setAside(records: SetAsideRecord[]): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(['objects', 'setAside'], 'readwrite');
    for (const r of records) {
      void tx.objectStore('setAside').add(r);
      void tx.objectStore('objects').delete(r.key);
    }
    await tx.done;
  }

  async read(id: string): Promise<StoredRecord | undefined> {
    return (await this.db).get('objects', id);
  }

  /** One transaction: the objects cleared and the given records put back; the contents of files
   *  whose objects are gone removed. */
  async replaceAll(records: StoredRecord[]): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(CONTENTS, 'readwrite');
    const objects = tx.objectStore('objects');
    const kept = new Set(records.map((r) => r.object.id));
    void objects.clear();
    for (const r of records) void objects.put(r, r.object.id);
    for (const store of ['files', 'unsentFiles'] as const) {
      for (const key of await tx.objectStore(store).getAllKeys()) if (!kept.has(key)) void tx.objectStore(store).delete(key);
    }
    await tx.done;
  }

  async clear(): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(CONTENTS, 'readwrite');
    for (const store of CONTENTS) void tx.objectStore(store).clear();
    await tx.done;
  }

  async fileIds(): Promise<{ id: string; unsent: boolean }[]> {
    const db = await this.db;
    const tx = db.transaction(['files', 'unsentFiles']);
    const [ids, unsent] = await Promise.all([tx.objectStore('files').getAllKeys(), tx.objectStore('unsentFiles').getAllKeys()]);
    const flagged = new Set(unsent);
    return ids.map((id) => ({ id, unsent: flagged.has(id) }));
  }

  async readFile(id: string): Promise<StoredFile | null> {
    const db = await this.db;
    const tx = db.transaction(['files', 'unsentFiles']);
    const [file, unsent] = await Promise.all([tx.objectStore('files').get(id), tx.objectStore('unsentFiles').get(id)]);
    if (!file) return null;
    const { contents, type, thumbnail } = file;
    return { contents, type, thumbnail, unsent: unsent === true };
  }

  async writeFile(id: string, file: StoredFile): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(['files', 'unsentFiles'], 'readwrite');
    const { contents, type, thumbnail } = file;
    void tx.objectStore('files').put({ contents, type, thumbnail }, id);
    if (file.unsent) void tx.objectStore('unsentFiles').put(true, id);
    else void tx.objectStore('unsentFiles').delete(id);
    await tx.done;
  }

  async markFileSent(id: string): Promise<void> {
    await (await this.db).delete('unsentFiles', id);
  }
}
