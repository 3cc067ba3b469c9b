/*
 * Runs the IndexedDB adapter on an in-memory database and checks that records stored under layouts
 * 1 and 2 survive being opened by it, and that file contents share the life of their object. The
 * upgrade tests build an old layout by hand with `openDB`, close it, then open the same name
 * through the adapter. This import installs the `indexedDB` globals that `idb` works on, so it
 * must run before any database is opened.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { Model } from '../../src/runtime/model';
import { Store } from '../../src/runtime/store';
import { IndexedDbAdapter } from '../../src/web/IndexedDbAdapter';

let n = 0;
/**
 * Gives `device-test-1`, `device-test-2` and so on: the emulated databases outlive a single test,
 * and a shared name would carry records and layout into the next one.
 */
const freshName = () => `device-test-${++n}`;

/**
 * Defines T.Item alone, so a stored record of T.Gone belongs to an entity the store cannot know.
 */
function model() {
  const m = new Model();
  m.defineEntity('T.Item', { persistable: true, attributes: { Name: 'String' } });
  return m;
}

describe('IndexedDB device database', () => {
  it('opens a database of the first layout: its objects and their unsent changes stay, file contents get a store of their own', async () => {
    const name = freshName();
    const v1 = await openDB(name, 1, { upgrade: (db) => void db.createObjectStore('objects') });
    await v1.put('objects', { object: { id: 'a', entity: 'T.Item', values: { Name: 'kept' } }, state: 'new' }, 'a');
    await v1.put('objects', { object: { id: 'x', entity: 'T.Gone', values: {} }, state: 'changed' }, 'x');
    // An open connection to version 1 would block the upgrade to a higher version.
    v1.close();

    const adapter = new IndexedDbAdapter(name);
    const store = new Store(model(), adapter, { log: () => {} });
    await store.open();
    expect(store.byId('a')).toMatchObject({ Name: 'kept' });
    expect(store.pendingChanges().map((c) => c.op === 'save' && c.object.$id)).toEqual(['a']);

    const db = await openDB(name);
    expect([...db.objectStoreNames].sort()).toEqual(['files', 'objects', 'setAside', 'unsentFiles']);
    expect(db.version).toBe(3);
    // The record of the unknown entity is moved, not dropped: it leaves `objects` and is kept here
    // with its key and the reason.
    expect((await db.getAll('setAside')).map((r) => [r.key, r.reason])).toEqual([['x', 'unknown entity T.Gone']]);
    expect(await db.getAllKeys('objects')).toEqual(['a']);
    db.close();
  });

  it('keeps which contents of a database of the second layout are still to be uploaded', async () => {
    const name = freshName();
    const v2 = await openDB(name, 2, {
      upgrade: (db) => {
        db.createObjectStore('objects');
        db.createObjectStore('files');
        db.createObjectStore('setAside', { autoIncrement: true });
      },
    });
    const contents = new Blob(['%PDF-1.4']);
    await v2.put('files', { contents, type: 'application/pdf', thumbnail: null, unsent: true }, 'picked');
    await v2.put('files', { contents, type: 'application/pdf', thumbnail: null, unsent: false }, 'synced');
    v2.close();
    const adapter = new IndexedDbAdapter(name);
    expect((await adapter.fileIds()).sort((a, b) => a.id.localeCompare(b.id))).toEqual([
      { id: 'picked', unsent: true },
      { id: 'synced', unsent: false },
    ]);
  });

  it('keeps file contents under the file object and removes them with it', async () => {
    const adapter = new IndexedDbAdapter(freshName());
    const contents = new Blob(['%PDF-1.4 test'], { type: 'application/pdf' });
    await adapter.write([{ object: { id: 'f', entity: 'T.Item', values: {} }, state: 'new' }], []);
    await adapter.writeFile('f', { contents, type: 'application/pdf', thumbnail: null, unsent: true });
    expect(await adapter.fileIds()).toEqual([{ id: 'f', unsent: true }]);
    const read = await adapter.readFile('f');
    expect(read?.type).toBe('application/pdf');
    expect(read?.contents.size).toBe(contents.size);
    await adapter.markFileSent('f');
    expect(await adapter.fileIds()).toEqual([{ id: 'f', unsent: false }]);
    expect((await adapter.readFile('f'))?.unsent).toBe(false);
    // Only the object's id is passed; its contents have to go in the same write.
    await adapter.write([], ['f']);
    expect(await adapter.readFile('f')).toBeNull();
    expect(await adapter.load()).toEqual([]);
  });
});
