/*
 * Checks that a synchronisation answered before sign-out but delivered after it writes nothing of
 * that user back. The transport is wrapped so that the test decides when the answer arrives: wait
 * until it is held, sign out, release it, then look at both the store and the adapter.
 */
import { MemoryAdapter } from '../../src/runtime/store';
import { startTestApp, type TestApp } from '../support/app';

let app: TestApp;
afterEach(() => app?.close());

/** Holds the answers of synchronisations until `release` is called. */
function holdSyncAnswers(a: TestApp) {
  const inner = a.transport.request.bind(a.transport);
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let arrived!: () => void;
  const held = new Promise<void>((r) => (arrived = r));
  a.transport.request = async (method, path, body) => {
    // The server answers first, while the session is still open; only the delivery is delayed.
    const res = await inner(method, path, body);
    if (path === '/api/sync') {
      arrived();
      await gate;
    }
    return res;
  };
  return { held, release };
}

describe('a synchronisation under way when the session ends', () => {
  it('brings none of the signed-out user\'s objects back onto the device', async () => {
    const adapter = new MemoryAdapter();
    app = await startTestApp({ pages: 'stand-ins', adapter });
    await app.signIn();
    expect(app.rt.session.signedIn).toBe(true);
    expect(app.rt.store.retrieve('Beneficiary.Beneficiary').length).toBeGreaterThan(0);

    // Installed after sign-in, so that no synchronisation of the sign-in itself gets stuck.
    const { held, release } = holdSyncAnswers(app);
    // Either outcome is accepted, so a rejection becomes a value here instead of failing the test.
    const sync = app.rt.sync.all().catch((e: unknown) => e);
    await held;
    await app.rt.signOut();
    release();
    await sync;

    expect(app.rt.session.signedIn).toBe(false);
    expect(app.rt.store.retrieve('Beneficiary.Beneficiary')).toEqual([]);
    expect(app.rt.store.retrieve('Transfers.Transfer')).toEqual([]);
    expect([...adapter.records.values()].map((r) => r.object.entity)).toEqual(['MasterDataManagement.MDM']);
  });
});
