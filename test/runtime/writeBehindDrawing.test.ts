/*
 * Checks the sign-in path where the home page is drawn from memory while the large write to the
 * device database is still pending. The adapter stalls that write, so each test can look at the
 * app in between and then let the write succeed or fail. A second store opened over the same
 * adapter shows what really reached the device.
 */
import type { StoredRecord } from '../../src/runtime/store/adapter';
import { MemoryAdapter } from '../../src/runtime/store/adapter';
import { Store } from '../../src/runtime/store/store';
import { startTestApp, type TestApp } from '../support/app';

/** A device database whose next large write, once signed in, waits until the test releases or fails it. */
class HeldAdapter extends MemoryAdapter {
  holdWhen: () => boolean = () => false;
  held: { release: () => void; fail: (e: Error) => void } | null = null;

  async write(put: StoredRecord[], remove: string[]): Promise<void> {
    // Once `held` is set it stays set, so at most one write is stalled and later synchronisations
    // write straight through.
    if (!this.held && put.length > 20 && this.holdWhen()) {
      // A failure rejects here, before super.write, so none of the batch is stored.
      await new Promise<void>((release, fail) => (this.held = { release, fail }));
    }
    return super.write(put, remove);
  }
}

let app: TestApp;
afterEach(() => app?.close());

async function signInHeld() {
  const adapter = new HeldAdapter();
  app = await startTestApp({ pages: 'app+stand-ins', adapter });
  // Set after the start because it reads `app`; large writes made before sign-in pass.
  adapter.holdWhen = () => app.rt.session.signedIn;
  let ended = false;
  const signIn = app.signIn().then(() => (ended = true));
  await vi.waitFor(() => expect(adapter.held).not.toBeNull());
  await vi.waitFor(() => expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage'));
  // `ended` is handed out as a function, because the plain boolean would be copied now and stay as
  // it is.
  return { adapter, signIn, ended: () => ended };
}

const storedIds = (adapter: MemoryAdapter) => new Set([...adapter.records.keys()]);

describe('the home entry draws what its synchronisation brought while the device database writes it', () => {
  it('opens the home page over the objects before the write settles; the sign-in ends once they are written, a pull-down waits', async () => {
    const { adapter, signIn, ended } = await signInHeld();
    const transfers = app.rt.store.retrieve('Transfers.Transfer');
    expect(transfers.length).toBeGreaterThan(0);
    expect(transfers.some((t) => storedIds(adapter).has(t.$id))).toBe(false);
    // Gives a sign-in that does not wait for the write time to end, so that the next check would
    // catch it.
    await new Promise((r) => setTimeout(r, 20));
    expect(ended()).toBe(false);
    expect(app.rt.sync.running).toBe(true);
    // a user's synchronisation meanwhile waits for this one instead of failing as simultaneous
    const pullDown = app.rt.sync.all();

    adapter.held!.release();
    await signIn;
    await pullDown;
    expect(app.rt.sync.running).toBe(false);
    const reopened = new Store(app.rt.model, adapter);
    await reopened.open();
    expect(reopened.retrieve('Transfers.Transfer').map((t) => t.$id).sort()).toEqual(transfers.map((t) => t.$id).sort());
    expect(app.rt.dialogs.messages).toEqual([]);
  });

  it('reports a write that fails after the page drew, keeps the page, and takes everything again at the next synchronisation', async () => {
    const { adapter, signIn } = await signInHeld();
    adapter.held!.fail(new Error('disk full'));
    // The sign-in resolves although the write failed; the failure shows as a dialog message
    // instead.
    await signIn;
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect(app.rt.dialogs.messages.map((m) => m.kind)).toEqual(['error']);
    // nothing of the failed batch reached the device database, its token neither
    expect(await app.rt.store.storedMeta('syncToken')).toBeUndefined();
    await app.rt.sync.all();
    // Without a stored token the synchronisation is a full one, which brings again what the failed
    // write did not store.
    expect(app.rt.sync.lastStats.delta).toBe(false);
    const reopened = new Store(app.rt.model, adapter);
    await reopened.open();
    expect(reopened.retrieve('Transfers.Transfer').length).toBe(app.rt.store.retrieve('Transfers.Transfer').length);
  });
});
