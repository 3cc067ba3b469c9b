import type { Runtime } from '../runtime';
import type { SessionState } from './transport';

/**
 * How a session starts and ends on the device, with the device's objects:
 * - the device database holds the objects of one user, its holder, and the anonymous session's own;
 * - a sign-in of another user makes the device drop the holder's objects in bulk, setting the holder's
 *   unsent changes aside for that user's next sign-in; the signing-in user's own set-aside changes come
 *   back and go up with the first synchronisation, the home entry's;
 * - a sign-out drops the holder's objects in the same way; one that cannot reach the server is finished
 *   at the first contact after it, before anything else;
 * - a session that the server no longer holds ends on the device with the session-expired text and the
 *   sign-in page; the device keeps the holder's objects and unsent changes.
 */
export class SessionLifecycle implements SessionState {
  private endingSession = false;

  constructor(
    private readonly rt: Runtime,
    /** Stored entities that outlive a session (the anonymous session reads them). */
    private readonly keep: readonly string[],
    /** Stored entities whose objects belong to one session: none of them is set aside or kept for the next. */
    private readonly sessionOnly: readonly string[],
  ) {}

  expectedUser(): string | null {
    return this.rt.session.userName;
  }

  signOutPending(): boolean {
    return this.rt.store.meta('signOutPending') === true;
  }

  async signedOutAtServer(): Promise<void> {
    await this.rt.store.setMeta({ signOutPending: null });
  }

  /** Whether the signed-in session is the one whose objects the device holds, so its changes may go up. */
  ownsDevice(): boolean {
    const user = this.rt.session.userName;
    return user !== null && user === this.rt.store.holder;
  }

  expired(): void {
    const rt = this.rt;
    if (!rt.session.signedIn || this.endingSession) return;
    rt.log('error', 'Session', 'the server no longer holds the session; its objects stay on the device');
    rt.session.forget();
    rt.store.newGeneration();
    rt.dialogs.clearValidations();
    this.showExpired();
    void rt.runHomeEntry();
  }

  /** At start, once the server said which session the device holds. */
  async restored(serverAnswered: boolean): Promise<void> {
    const { session, store } = this.rt;
    const user = session.userName;
    if (user !== null) {
      if (store.holder !== user) await store.startSession(user, this.keep, this.sessionOnly);
      return;
    }
    // the device holds a user's objects, and the server no longer holds that user's session
    if (serverAnswered && store.holder !== null) this.showExpired();
  }

  /**
   * A sign-in succeeded: the device holds the user's objects from now on. Before anything else the
   * user's kept changes go up, and the user's account comes, which the home entry reads before its
   * synchronisation; everything else comes with that one.
   */
  async started(): Promise<void> {
    const { session, store, sync, dialogs } = this.rt;
    const user = session.userName;
    if (user === null) return;
    await store.startSession(user, this.keep, this.sessionOnly);
    const account = session.info.accountId;
    if (!store.hasPendingChanges() && (account === null || store.byId(account))) return;
    const progress = dialogs.openProgress('', true);
    try {
      await sync.changedAnd(account === null ? [] : [account]);
    } catch (e) {
      this.rt.log('error', 'Session', `first upload failed: ${(e as Error).message}`);
    } finally {
      dialogs.closeProgress(progress);
    }
  }

  /** Ends the signed-in session; with `upload`, changes not yet uploaded go up first when the server can be reached. */
  async end(upload: boolean): Promise<void> {
    const { session, store, sync } = this.rt;
    const user = store.holder ?? session.userName;
    this.endingSession = true;
    try {
      if (upload && store.hasPendingChanges() && !sync.running) {
        try {
          await sync.changed();
        } catch (e) {
          this.rt.log('error', 'Session', `changes not uploaded before sign-out, kept for the next sign-in: ${(e as Error).message}`);
        }
      }
      // nothing more of the user's push messages reaches the device; the server forgets its registration at the sign-out
      try {
        await this.rt.device.push?.unsubscribe();
      } catch (e) {
        this.rt.log('error', 'Session', `push subscription not ended: ${(e as Error).message}`);
      }
      const reached = await session.signOut();
      if (!reached) await store.setMeta({ signOutPending: true });
      await store.clearSession(this.keep, { keepChangesFor: user, drop: this.sessionOnly });
      // in the same turn as the objects left: the session's pages go before any of them is drawn again over emptied lists
      this.rt.pages.reset();
    } finally {
      this.endingSession = false;
    }
  }

  private showExpired(): void {
    const rt = this.rt;
    void rt.dialogs.showMessage('information', rt.text('message.informationTitle'), rt.text('session.expired419'), true);
  }
}
