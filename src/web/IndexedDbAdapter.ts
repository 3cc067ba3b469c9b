import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { LoadedRecord, PersistAdapter, SetAsideRecord, StoredFile, StoredRecord } from '../runtime/store';

/**
 * The layout of the browser's database: its object stores. Version 1 held the objects alone;
 * version 2 adds the file contents and the records set aside. What is inside the records has a
 * schema version of its own, which the device database upgrades record by record when it opens.
 */
export const LAYOUT_VERSION = 2;

interface DeviceDb extends DBSchema {
  objects: { key: string; value: StoredRecord };
  files: { key: string; value: StoredFile };
  setAside: { key: number; value: SetAsideRecord };
}

/** Keeps the device database in the browser's IndexedDB: one record per object, file contents in a
 *  store of their own under the file object's id, each batch in one transaction. */
export class IndexedDbAdapter implements PersistAdapter {
  private readonly db: Promise<IDBPDatabase<DeviceDb>>;

  constructor(name = 'orlend-device') {
    this.db = openDB<DeviceDb>(name, LAYOUT_VERSION, {
      upgrade(db, oldVersion) {
        if (oldVersion < 1) db.createObjectStore('objects');
        if (oldVersion < 2) {
          db.createObjectStore('files');
          db.createObjectStore('setAside', { autoIncrement: true });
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
    const tx = db.transaction(['objects', 'files'], 'readwrite');
    const objects = tx.objectStore('objects');
    const files = tx.objectStore('files');
    for (const id of remove) {
      void objects.delete(id);
      void files.delete(id);
    }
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
    const tx = db.transaction(['objects', 'files'], 'readwrite');
    const objects = tx.objectStore('objects');
    const files = tx.objectStore('files');
    const kept = new Set(records.map((r) => r.object.id));
    void objects.clear();
    for (const r of records) void objects.put(r, r.object.id);
    for (const key of await files.getAllKeys()) if (!kept.has(key)) void files.delete(key);
    await tx.done;
  }

  async clear(): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(['objects', 'files'], 'readwrite');
    void tx.objectStore('objects').clear();
    void tx.objectStore('files').clear();
    await tx.done;
  }

  async fileIds(): Promise<{ id: string; unsent: boolean }[]> {
    const db = await this.db;
    const out: { id: string; unsent: boolean }[] = [];
    for (let c = await db.transaction('files').store.openCursor(); c; c = await c.continue()) {
      out.push({ id: c.key, unsent: c.value.unsent });
    }
    return out;
  }

  async readFile(id: string): Promise<StoredFile | null> {
    return (await (await this.db).get('files', id)) ?? null;
  }

  async writeFile(id: string, file: StoredFile): Promise<void> {
    await (await this.db).put('files', file, id);
  }
}
