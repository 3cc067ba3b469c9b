/*
 * Checks how a store opens device records written under earlier schema versions. Each of the first
 * two tests fills a memory adapter, opens a `Store` on it with a newer model and a list of
 * migration steps, and then looks at the objects in memory, the records left in the adapter and
 * the pending or set-aside ones. Records that can be converted are rewritten under the current
 * version; the others are moved aside without stopping the opening. The last test covers ordinary
 * writes, which carry the version too.
 */
import { Model } from '../../src/runtime/model';
import { MemoryAdapter, Store, type MigrationStep, type StoredRecord } from '../../src/runtime/store';

/** The model of a newer app version: `Count` became a text and `Note` was added. */
function newerModel() {
  const m = new Model();
  m.defineEntity('T.Item', { persistable: true, attributes: { Count: 'String', Note: 'String' } });
  // Inherits from `T.Item`, so a step declared for `T.Item` must reach these records as well.
  m.defineEntity('T.Special', { persistable: true, generalization: 'T.Item', attributes: { Extra: 'Boolean' } });
  m.defineEntity('T.Other', { persistable: true, attributes: { Amount: 'Integer' } });
  m.defineEntity('T.Form', { persistable: false, attributes: { Text: 'String' } });
  return m;
}

/** Version 2 turns the number `Count` into a text. */
const countToText: MigrationStep = {
  version: 2,
  entity: 'T.Item',
  // An empty `Count` stays null, since `String(null)` would store the text "null".
  migrate: (values) => ({ ...values, Count: values.Count === null ? null : String(values.Count) }),
};

/** Version 3 gives every item a note. */
const addNote: MigrationStep = { version: 3, entity: 'T.Item', migrate: (values) => ({ ...values, Note: 'none' }) };

/**
 * Without a schema argument the property is missing altogether, not undefined. The store treats
 * such a record as older than every step.
 */
const record = (id: string, entity: string, values: Record<string, unknown>, state: StoredRecord['state'] = 'clean', schema?: number) =>
  ({ object: { id, entity, values }, state, ...(schema ? { schema } : {}) }) as StoredRecord;

function deviceWith(records: unknown[]) {
  const adapter = new MemoryAdapter();
  // An entry without a readable id gets a key from its position: the text at index 4 is stored as
  // `bad-4`.
  records.forEach((r, i) => adapter.records.set((r as StoredRecord)?.object?.id ?? `bad-${i}`, r as StoredRecord));
  return adapter;
}

describe('device database schema', () => {
  it('brings records of earlier versions through each due step of their entity, keeps their sync state and rewrites them once', async () => {
    const adapter = deviceWith([
      record('i1', 'T.Item', { Count: 5 }),
      record('s1', 'T.Special', { Count: 7, Extra: true }, 'new'),
      record('i2', 'T.Item', { Count: '9', Note: 'kept' }, 'changed', 3),
      record('o1', 'T.Other', { Amount: 3 }, 'changed', 2),
      record('d1', 'T.Item', {}, 'deleted'),
    ]);
    // The steps are listed with version 3 before version 2, and the store takes the highest as its
    // own version. They touch different attributes, so each value shows that its step ran.
    const store = new Store(newerModel(), adapter, { migrations: [addNote, countToText] });
    await store.open();
    expect(store.schemaVersion).toBe(3);
    expect(store.byId('i1')).toMatchObject({ Count: '5', Note: 'none' });
    expect(store.byId('s1')).toMatchObject({ Count: '7', Note: 'none', Extra: true });
    // written under version 3 already: no step runs again
    expect(store.byId('i2')).toMatchObject({ Count: '9', Note: 'kept' });
    // the unsent changes and the unsent removal are still to be uploaded
    const pending = store.pendingChanges().map((c) => (c.op === 'save' ? `save ${c.object.$id}` : `delete ${c.id}`));
    // i1 was clean and is missing here: being converted does not turn a record into a change to
    // upload. The removed d1 has no object any more, so its entry carries only the id.
    expect(pending.sort()).toEqual(['delete d1', 'save i2', 'save o1', 'save s1']);
    // Includes o1, stored under version 2 with no step for its entity, and d1, which has no values
    // to convert.
    expect([...adapter.records.values()].every((r) => r.schema === 3)).toBe(true);
    expect(adapter.records.get('i1')!.object.values.Count).toBe('5');

    // Opens the rewritten records from the same adapter, so the values come from the database and
    // not from the first store's memory.
    const again = new Store(newerModel(), adapter, { migrations: [addNote, countToText] });
    await again.open();
    expect(again.byId('i1')).toMatchObject({ Count: '5', Note: 'none' });
  });

  it('sets aside and logs what it cannot read, and opens the rest: an unsent change is kept apart, never dropped', async () => {
    const adapter = deviceWith([
      record('ok', 'T.Other', { Amount: 1 }),
      // a type changed and no step converts it
      record('typed', 'T.Other', { Amount: 'twelve' }, 'changed'),
      record('gone', 'T.Removed', { X: 1 }, 'new'),
      record('form', 'T.Form', { Text: 'x' }),
      'not a record',
      { object: { id: 'half' }, state: 'clean' },
    ]);
    // The item record has no schema, so this step is due for it, and its error must affect that
    // record alone.
    const throwing: MigrationStep = {
      version: 2,
      entity: 'T.Item',
      migrate: () => {
        throw new Error('cannot convert');
      },
    };
    adapter.records.set('item', record('item', 'T.Item', { Count: 1 }, 'new'));
    const log: string[] = [];
    const store = new Store(newerModel(), adapter, { migrations: [throwing], log: (m) => log.push(m) });
    await expect(store.open()).resolves.toBeUndefined();

    expect(store.byId('ok')).toMatchObject({ Amount: 1 });
    // Set-aside records leave the main collection, so a later opening does not meet them again.
    expect([...adapter.records.keys()]).toEqual(['ok']);
    const aside = new Map(adapter.setAsideRecords.map((r) => [r.key, r]));
    // Five different causes: not an object, an incomplete record, an entity that is not
    // persistable or not known, a value of the wrong type, and a failing step.
    expect([...aside.keys()].sort()).toEqual(['bad-4', 'form', 'gone', 'half', 'item', 'typed']);
    // The record is kept whole, with its sync state and its unconverted value.
    expect(aside.get('typed')!.value).toEqual(record('typed', 'T.Other', { Amount: 'twelve' }, 'changed'));
    expect(aside.get('typed')!.reason).toMatch(/whole number expected/);
    expect(aside.get('gone')!.reason).toMatch(/unknown entity T.Removed/);
    expect(aside.get('item')!.reason).toMatch(/cannot convert/);
    expect(log).toHaveLength(6);
    expect(log.find((l) => l.includes('typed'))).toMatch(/record typed set aside/);
    // typed, gone and item were unsent, but once set aside they no longer count as pending; the
    // one record opened, ok, is clean.
    expect(store.hasPendingChanges()).toBe(false);
  });

  it('writes every record under the current version', async () => {
    const adapter = new MemoryAdapter();
    const store = new Store(newerModel(), adapter, { migrations: [countToText] });
    const o = store.create('T.Other', { Amount: 2 });
    await store.commit(o);
    await store.applyServer([{ id: 'srv', entity: 'T.Item', values: { Count: '1' } }], {
      full: false,
      uploaded: [],
      uploadedVersions: new Map(),
    });
    await store.delete(store.byId('srv')!);
    // o was never uploaded and stays "new". srv came from the server, so its deletion is kept as a
    // record in state "deleted" instead of vanishing. Both carry 2, the version of the only step.
    expect([...adapter.records.values()].map((r) => [r.object.id, r.state, r.schema])).toEqual([
      [o.$id, 'new', 2],
      ['srv', 'deleted', 2],
    ]);
  });
});
