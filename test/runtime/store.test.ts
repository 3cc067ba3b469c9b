/*
 * Tests the store by itself, with a small model and an in-memory adapter in place of app and
 * server. Objects are created, edited, committed, rolled back and deleted, while applyServer plays
 * the server's answers, including answers to an upload during which the object changed. A second
 * Store opened over the same adapter stands for a restart and sees only what was stored. Much of
 * it turns on pendingChanges, which must list exactly what still has to go up.
 */
import Decimal from 'decimal.js';
import { Model } from '../../src/runtime/model';
import { MemoryAdapter, Store, encodeObject } from '../../src/runtime/store';
import { hasUnsavedEdits } from '../../src/runtime/store/objects';

/**
 * Returns the model and the adapter too, so a test can open another store over the same records.
 * T.Form is the entity that is not persistable, for the rules that differ there.
 */
function fixture() {
  const m = new Model();
  m.defineEntity('T.Account', { persistable: true, attributes: { Name: 'String' } });
  m.defineEntity('T.Transfer', {
    persistable: true,
    attributes: { Amount: 'Decimal', Booked: 'DateTime', Title: 'String', Anonymous: 'Boolean' },
  });
  m.defineAssociation('T.Transfer_Account', 'T.Transfer', 'T.Account');
  m.defineEntity('T.Form', { persistable: false, attributes: { Text: 'String', Flag: 'Boolean' } });
  const adapter = new MemoryAdapter();
  return { m, adapter, store: new Store(m, adapter) };
}

describe('store', () => {
  it('finds only committed stored objects, sorted, paged, by reference in reverse', async () => {
    const { store } = fixture();
    const acc = store.create('T.Account', { Name: 'A' });
    await store.commit(acc);
    const ts = [3, 1, 2].map((n) =>
      store.create('T.Transfer', { Amount: new Decimal(n), Title: `t${n}`, 'T.Transfer_Account': acc.$id }),
    );
    // Commits t3 and t1 but not t2, so the count of 2 shows that an uncommitted object is not
    // found.
    await store.commit(ts.slice(0, 2));
    expect(store.retrieve('T.Transfer').length).toBe(2);
    await store.commit(ts[2]);
    // Amounts in descending order are 3, 2, 1; skipping one and taking one leaves t2.
    const sorted = store.retrieve('T.Transfer', { sort: [['Amount', 'desc']], offset: 1, limit: 1 });
    expect(sorted.map((t) => t.Title)).toEqual(['t2']);
    // a tie on the first key is decided by the next
    const tie = store.create('T.Transfer', { Amount: new Decimal(2), Title: 'a tie' });
    await store.commit(tie);
    const byTwo = store.retrieve('T.Transfer', { sort: [['Amount', 'desc'], ['Title', 'asc']] });
    expect(byTwo.map((t) => t.Title)).toEqual(['t3', 'a tie', 't2', 't1']);
    // Three and not four, because 'a tie' was created without an account.
    expect(store.reverse(acc, 'T.Transfer_Account').length).toBe(3);
    expect(store.ref(ts[0], 'T.Transfer_Account')).toBe(acc);
  });

  it('tells whether an object holds edits no commit stored: never committed, changed, changed back', async () => {
    const { store } = fixture();
    const t = store.create('T.Transfer', { Title: 'a' });
    expect(hasUnsavedEdits(t)).toBe(true);
    await store.commit(t);
    expect(hasUnsavedEdits(t)).toBe(false);
    t.Title = 'b';
    expect(hasUnsavedEdits(t)).toBe(true);
    // Typing the old value back counts as no edit: what matters is the difference from the
    // committed values, not that something was assigned.
    t.Title = 'a';
    expect(hasUnsavedEdits(t)).toBe(false);
    t.Anonymous = true;
    store.rollback(t);
    expect(hasUnsavedEdits(t)).toBe(false);
  });

  it('rolls back to the committed values and drops a never-committed object', async () => {
    const { store } = fixture();
    const t = store.create('T.Transfer', { Title: 'a' });
    await store.commit(t);
    t.Title = 'b';
    store.rollback(t);
    expect(t.Title).toBe('a');
    // An object from the server counts as saved on arrival, so it can be rolled back without ever
    // having been committed on the device.
    await store.applyServer([{ id: 's9', entity: 'T.Transfer', values: { Title: 'from server' } }], {
      full: false,
      uploaded: [],
      uploadedVersions: new Map(),
    });
    const synced = store.byId('s9')!;
    synced.Title = 'edited';
    synced.Anonymous = true;
    store.rollback(synced);
    // The server sent no value for Anonymous, and the roll back returns it to false along with the
    // title.
    expect([synced.Title, synced.Anonymous]).toEqual(['from server', false]);
    const f = store.create('T.Form');
    // Found without a commit, unlike a T.Transfer, since objects of this entity are never stored.
    expect(store.retrieve('T.Form')).toContain(f);
    store.rollback(f);
    expect(store.retrieve('T.Form')).not.toContain(f);
  });

  it('a roll back restores the last saved values, after two edits, a commit between edits, a synchronisation or a restart', async () => {
    const { m, adapter, store } = fixture();
    const t = store.create('T.Transfer', { Title: 'saved', Anonymous: false });
    await store.commit(t);
    t.Title = 'first edit';
    // The second edit must not move the point to return to: the roll back gives 'saved', not
    // 'first edit'.
    t.Title = 'second edit';
    t.Anonymous = true;
    store.rollback(t);
    expect([t.Title, t.Anonymous]).toEqual(['saved', false]);
    t.Title = 'committed';
    await store.commit(t);
    t.Title = 'after the commit';
    t.Title = 'and again';
    store.rollback(t);
    expect(t.Title).toBe('committed');
    // the server's values are the saved ones once they arrive
    await store.applyServer([{ id: 's1', entity: 'T.Transfer', values: { Title: 'server' } }], { full: false, uploaded: [], uploadedVersions: new Map() });
    // A repeated answer for the same id must also renew the values a roll back returns to, or the
    // edits below would fall back to 'server'.
    await store.applyServer([{ id: 's1', entity: 'T.Transfer', values: { Title: 'server again' } }], { full: false, uploaded: [], uploadedVersions: new Map() });
    const synced = store.byId('s1')!;
    synced.Title = 'edit';
    synced.Title = 'edit again';
    store.rollback(synced);
    expect(synced.Title).toBe('server again');
    // after a restart the stored values are the saved ones
    const reloaded = new Store(m, adapter);
    await reloaded.open();
    // The new store has its own objects, so this one has to be fetched by id; t still belongs to
    // the first store.
    const again = reloaded.byId(t.$id)!;
    again.Title = 'x';
    again.Title = 'y';
    reloaded.rollback(again);
    expect(again.Title).toBe('committed');
  });

  it('tracks local changes for upload and keeps them across a reload', async () => {
    const { m, adapter, store } = fixture();
    const a = store.create('T.Account', { Name: 'x' });
    const b = store.create('T.Account', { Name: 'y' });
    await store.commit([a, b]);
    await store.applyServer([], { full: false, uploaded: store.pendingChanges(), uploadedVersions: new Map() });
    // uploaded without recorded versions: still pending
    expect(store.pendingChanges().length).toBe(2);
    await store.delete(b);
    const reloaded = new Store(m, adapter);
    await reloaded.open();
    // b was never uploaded: its removal needs no upload
    expect(reloaded.pendingChanges().map((c) => c.op)).toEqual(['save']);
    expect(reloaded.retrieve('T.Account').map((x) => x.Name)).toEqual(['x']);
  });

  it('gives the pending changes of the named objects alone, removals included', async () => {
    const { store } = fixture();
    await store.applyServer(
      ['s1', 's2', 's3'].map((id) => ({ id, entity: 'T.Account', values: { Name: id } })),
      { full: false, uploaded: [], uploadedVersions: new Map() },
    );
    const [s1, s2, s3] = ['s1', 's2', 's3'].map((id) => store.byId(id)!);
    s1.Name = 'changed';
    await store.commit(s1);
    await store.delete([s2, s3]);
    // s3 has a pending removal as well but was not asked for, so it must be absent here.
    expect(store.pendingChanges(['s1', 's2'])).toEqual([
      { op: 'save', object: s1 },
      { op: 'delete', id: 's2', entity: 'T.Account' },
    ]);
    expect(store.pendingChanges(['s3'])).toEqual([{ op: 'delete', id: 's3', entity: 'T.Account' }]);
    expect(store.pendingChanges()).toHaveLength(3);
  });

  it('a full answer replaces synchronised objects but keeps unsent local ones', async () => {
    const { store } = fixture();
    await store.applyServer(
      [{ id: 's1', entity: 'T.Account', values: { Name: 'server' } }, { id: 's2', entity: 'T.Account', values: { Name: 'gone' } }],
      { full: true, uploaded: [], uploadedVersions: new Map() },
    );
    const local = store.create('T.Account', { Name: 'local' });
    await store.commit(local);
    // In a full answer an object that is not mentioned is gone: s2 disappears and s1 takes its new
    // name. The local account is missing from the answer too, but stays because it was never sent.
    await store.applyServer([{ id: 's1', entity: 'T.Account', values: { Name: 'renamed' } }], {
      full: true,
      uploaded: [],
      uploadedVersions: new Map(),
    });
    expect(store.retrieve('T.Account', { sort: [['Name', 'asc']] }).map((x) => x.Name)).toEqual(['local', 'renamed']);
  });

  it('rejects a server value of the wrong type without changing the object', async () => {
    const { store } = fixture();
    await store.applyServer([{ id: 's1', entity: 'T.Transfer', values: { Title: 'ok' } }], {
      full: false,
      uploaded: [],
      uploadedVersions: new Map(),
    });
    // Title is declared as a String, so the number 5 is refused instead of being converted.
    await expect(
      store.applyServer([{ id: 's1', entity: 'T.Transfer', values: { Title: 5 } }], {
        full: false,
        uploaded: [],
        uploadedVersions: new Map(),
      }),
    ).rejects.toThrow(/text expected/);
    expect(store.byId('s1')!.Title).toBe('ok');
    // a bad value anywhere in an answer leaves the objects before it untouched too
    await expect(
      store.applyServer(
        [
          { id: 's1', entity: 'T.Transfer', values: { Title: 'changed' } },
          { id: 's2', entity: 'T.Transfer', values: { Title: 5 } },
        ],
        { full: false, uploaded: [], uploadedVersions: new Map() },
      ),
    ).rejects.toThrow(/text expected/);
    expect(store.byId('s1')!.Title).toBe('ok');
  });

  it('an object committed again after its delete uploads a save, not a removal', async () => {
    const { store } = fixture();
    await store.applyServer([{ id: 's1', entity: 'T.Account', values: { Name: 'server' } }], {
      full: false,
      uploaded: [],
      uploadedVersions: new Map(),
    });
    const a = store.byId('s1')!;
    await store.delete(a);
    // Commits the same object after its removal was recorded; the save has to replace that
    // removal, or the server would drop an object the device still shows.
    await store.commit(a);
    expect(store.pendingChanges()).toEqual([{ op: 'save', object: a }]);
    expect(store.retrieve('T.Account')).toEqual([a]);
  });
  it('an object deleted while its first upload is under way stays deleted, and its removal goes up next', async () => {
    const { m, adapter, store } = fixture();
    const a = store.create('T.Account', { Name: 'x' });
    await store.commit(a);
    // Taken before the deletion, this list and the version below stand for an upload already on
    // its way.
    const uploaded = store.pendingChanges();
    // A version is the JSON text of the encoded values at the moment of sending. It tells the
    // store which state of the object the server received.
    const uploadedVersions = new Map([[a.$id, JSON.stringify(encodeObject(m, a).values)]]);
    await store.delete(a);
    // the server took the upload and answers with everything, the new object too
    await store.applyServer([encodeObject(m, a)], { full: true, uploaded, uploadedVersions });
    expect(store.retrieve('T.Account')).toEqual([]);
    // Unlike an object that never went up, this one now exists on the server, so its removal must
    // be sent. If it were not, the next full answer would bring the account back.
    expect(store.pendingChanges()).toEqual([{ op: 'delete', id: a.$id, entity: 'T.Account' }]);
    const reloaded = new Store(m, adapter);
    await reloaded.open();
    expect(reloaded.retrieve('T.Account')).toEqual([]);
    expect(reloaded.pendingChanges()).toEqual([{ op: 'delete', id: a.$id, entity: 'T.Account' }]);
  });
  it('a new object committed again while its first upload is under way leaves a removal to upload once deleted', async () => {
    const { m, adapter, store } = fixture();
    const a = store.create('T.Account', { Name: 'x' });
    await store.commit(a);
    const uploaded = store.pendingChanges();
    const uploadedVersions = new Map([[a.$id, JSON.stringify(encodeObject(m, a).values)]]);
    a.Name = 'y';
    await store.commit(a);
    // The answer confirms 'x', the version that was sent, while 'y' has been committed since. The
    // newer local value must win over the older one from the server.
    await store.applyServer([{ id: a.$id, entity: 'T.Account', values: { Name: 'x' } }], { full: true, uploaded, uploadedVersions });
    expect(a.Name).toBe('y');
    // Left uncommitted, so the restarted store must show 'y': edits in memory do not reach the
    // adapter.
    a.Name = 'typed, not committed';
    const reloaded = new Store(m, adapter);
    await reloaded.open();
    expect(reloaded.byId(a.$id)!.Name).toBe('y');
    // Run on both stores, because the knowledge that the server has the object must survive a
    // restart. Without it the reopened store would treat the account as never uploaded and record
    // no removal.
    for (const s of [store, reloaded]) {
      await s.delete(s.byId(a.$id)!);
      expect(s.pendingChanges()).toEqual([{ op: 'delete', id: a.$id, entity: 'T.Account' }]);
    }
  });
});
