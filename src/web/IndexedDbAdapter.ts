import type { PersistAdapter, StoredRecord } from '../runtime/store';

const STORE = 'objects';

/** Keeps the device database in the browser's IndexedDB: one record per object, written in one transaction a batch. */
export class IndexedDbAdapter implements PersistAdapter {
  private db: Promise<IDBDatabase>;

  constructor(name = 'orlend-device') {
    this.db = new Promise((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  async load(): Promise<StoredRecord[]> {
    const db = await this.db;
    return new Promise((resolve, reject) => {
      const req = db.transaction(STORE, 'readonly').objectStore(STORE).getAll();
      req.onsuccess = () => resolve(req.result as StoredRecord[]);
      req.onerror = () => reject(req.error);
    });
  }

  async write(put: StoredRecord[], remove: string[]): Promise<void> {
    const db = await this.db;
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const os = tx.objectStore(STORE);
      for (const id of remove) os.delete(id);
      for (const r of put) os.put(r, r.object.id);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async clear(): Promise<void> {
    const db = await this.db;
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).clear();
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}
