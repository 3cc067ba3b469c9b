/*
 * Checks that an incremental synchronisation leaves the device with the same objects as a full
 * download would. Each test signs in to a running test app, changes something on the server or on
 * the device, and synchronises again. The resulting store is compared with that of a second, empty
 * device signed in to the same server, and where the stored copy matters, with a new store opened
 * on the first device's adapter. The app, its temporary directory and the database handle are
 * shared variables, rebuilt before each test and torn down after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { TestDevice } from '../../src/runtime/device/device';
import { Store, type StoredRecord } from '../../src/runtime/store';
import { Runtime } from '../../src/runtime/runtime';
import { testClient } from '../../src/server/testing';
import { twoBeneficiaries } from '../server/fixture';
import { startTestApp, TestTransport, type TestApp } from '../support/app';

let app: TestApp;
let dir: string;
let db: Database.Database;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-delta-device-'));
  app = await startTestApp({ dataSet: twoBeneficiaries(), dataDir: dir, pages: 'stand-ins' });
  // A separate connection to the server's database file, through which a test can edit rows
  // without going through the app.
  db = new Database(path.join(dir, 'orlend.db'));
});
afterEach(async () => {
  // The handle and the app are closed before the directory goes, since some platforms refuse to
  // delete a file that is still open.
  db.close();
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Every stored object of a store, as it would go on the wire, by id. */
function snapshot(store: Store): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, e] of store.model.entities) {
    if (!e.persistable) continue;
    // The check against `$entity` takes an object only under its own entity, so one that
    // `retrieve` also returns for another entity name is skipped there.
    for (const o of store.retrieve(name)) if (o.$entity === name) out[o.$id] = store.committedRecord(o);
  }
  return out;
}

/** What a fresh device holds after one full synchronisation as `login`. */
async function freshDevice(login: string, password: string): Promise<Record<string, unknown>> {
  // Shares the model and the server with the app under test but gets a transport and a device of
  // its own, so the result shows what the server sends and not what the first device held.
  const rt = new Runtime({ model: app.rt.model, transport: new TestTransport(testClient(app.server)), device: new TestDevice('another') });
  await rt.store.open();
  expect(await rt.session.signIn(login, password)).toBe(200);
  await rt.sync.all();
  return snapshot(rt.store);
}

/** The store as the device database would open it on the next start. */
async function reopened(): Promise<Record<string, unknown>> {
  // A new store on the same adapter can know only what was written, so a difference from the live
  // store reveals a missing or stale record.
  const store = new Store(app.rt.model, app.adapter);
  await store.open();
  return snapshot(store);
}

/** Counts the records written to the device database. */
function countWrites() {
  const seen = { put: 0, removed: 0 };
  // The original method is bound before it is replaced, because the replacement still calls it:
  // the writes are counted and also carried out.
  const write = app.adapter.write.bind(app.adapter);
  app.adapter.write = async (put: StoredRecord[], remove: string[]) => {
    // Records of entities whose name starts with `$` are left out, so a write of nothing else
    // still counts as 0. Removals are counted by id, whatever their entity.
    seen.put += put.filter((r) => !r.object.entity.startsWith('$')).length;
    seen.removed += remove.length;
    return write(put, remove);
  };
  return seen;
}

describe('a full synchronisation onto a device that holds the data', () => {
  it('with nothing changed takes nothing and writes no object', async () => {
    await app.signIn('a');
    const before = snapshot(app.rt.store);
    // Counting starts after the sign-in, so the writes of the first download are not included.
    const writes = countWrites();
    await app.rt.sync.all();
    expect(app.rt.sync.lastStats).toMatchObject({ delta: true, received: 0, removed: 0 });
    expect(writes).toEqual({ put: 0, removed: 0 });
    expect(snapshot(app.rt.store)).toEqual(before);
  });

  it('after a change, a delete and a loss of visibility on the server ends as a full answer would leave it', async () => {
    await app.signIn('a');
    // Three server edits with two outcomes: the changed sent-a is received, while doc-a and file-a
    // are both removed. The row of file-a still exists, but with its new owner it is no longer
    // visible to this user and must leave the device like a deleted one. That makes 1 received and
    // 2 removed.
    db.prepare(`UPDATE objects SET wire = json_set(wire, '$.values.Status', 'Verified') WHERE id = 'sent-a'`).run();
    db.prepare(`DELETE FROM objects WHERE id = 'doc-a'`).run();
    db.prepare(`UPDATE objects SET owner = 'acc-b' WHERE id = 'file-a'`).run();
    const writes = countWrites();
    await app.rt.sync.all();
    expect(app.rt.sync.lastStats).toMatchObject({ delta: true, received: 1, removed: 2 });
    expect(writes).toEqual({ put: 1, removed: 2 });
    // Taken after the edits, so both devices answer for the same state of the server.
    const full = await freshDevice('a', 'demo1234');
    expect(snapshot(app.rt.store)).toEqual(full);
    expect(await reopened()).toEqual(full);
  });

  it('after a user switch holds the other user’s objects only, also when the first session expired', async () => {
    await app.signIn('a');
    await app.rt.signOut();
    await app.signIn('b', 'bpassword');
    expect(app.rt.sync.lastStats.delta).toBe(false);
    expect(snapshot(app.rt.store)).toEqual(await freshDevice('b', 'bpassword'));
    await app.rt.signOut();

    await app.signIn('a');
    // Ends the session through the inner transport, past the outer one, so the runtime still takes
    // a for signed in and learns of the expiry only at the next synchronisation.
    await (app.transport as unknown as { inner: TestTransport }).inner.request('POST', '/api/logout');
    await app.rt.sync.all().catch(() => undefined); // answered 401: the device keeps a's objects
    expect(app.rt.store.byId('draft-a')).not.toBeNull();
    // Answers the messages still open, so that nothing awaiting them stays pending when the next
    // user signs in.
    app.rt.dialogs.messages.forEach((m) => m.resolve());
    await app.signIn('b', 'bpassword');
    expect(snapshot(app.rt.store)).toEqual(await freshDevice('b', 'bpassword'));
    expect(await reopened()).toEqual(await freshDevice('b', 'bpassword'));
  });

  it('whose device database was cleared under it writes everything again', async () => {
    await app.signIn('a');
    // Only the stored records vanish; the store in memory keeps its objects. A delta would bring
    // just the differences and leave the database almost empty, hence the expected full answer.
    app.adapter.records.clear();
    await app.rt.sync.all();
    expect(app.rt.sync.lastStats.delta).toBe(false);
    const full = await freshDevice('a', 'demo1234');
    expect(snapshot(app.rt.store)).toEqual(full);
    expect(await reopened()).toEqual(full);
    // and the next one builds on it again
    await app.rt.sync.all();
    expect(app.rt.sync.lastStats.delta).toBe(true);
  });
});

describe('a sign-out', () => {
  it('removes the session’s records in one bulk write, keeping the master data', async () => {
    await app.signIn('a');
    // `writes` is a running count that includes the sign-in, so only its difference belongs to the
    // sign-out.
    const writes = app.adapter.writes;
    await app.rt.signOut();
    expect(app.adapter.writes - writes).toBe(1);
    expect([...app.adapter.records.values()].map((r) => r.object.entity)).toEqual(['MasterDataManagement.MDM']);
  });
});
