import { action, makeObservable, observableRef } from 'mobx';
import { ConnectionError } from '../errors';
import type { LoginRequest, SessionInfo } from '../sync/protocol';
import type { Transport } from '../sync/transport';

const anonymous: SessionInfo = { signedIn: false, userName: null, roles: ['Anonymous'], accountId: null };

/** The signed-in session as the device knows it. */
export class Session {
  info: SessionInfo = anonymous;

  constructor(private readonly transport: Transport) {
    makeObservable(this, { info: observableRef, set: action });
  }

  get signedIn(): boolean {
    return this.info.signedIn;
  }

  get userName(): string | null {
    return this.info.signedIn ? this.info.userName : null;
  }

  get roles(): readonly string[] {
    return this.info.signedIn ? this.info.roles : ['Anonymous'];
  }

  set(info: SessionInfo): void {
    this.info = info.signedIn ? info : anonymous;
  }

  /** Asks the server which session the device holds; offline keeps the anonymous session.
   *  Answers whether the server answered. */
  async restore(): Promise<boolean> {
    try {
      const res = await this.transport.request('GET', '/api/session');
      if (res.status === 200) this.set(res.body as SessionInfo);
      return res.status === 200;
    } catch (e) {
      if (!(e instanceof ConnectionError)) throw e;
      return false;
    }
  }

  /** Signs in; answers 200, the failed request's HTTP status, 0 without a connection,
   *  or 401 at once when either value is empty. */
  async signIn(userName: string | null, password: string | null): Promise<number> {
    if (!userName || !password) return 401;
    const body: LoginRequest = { username: userName, password };
    let res;
    try {
      res = await this.transport.request('POST', '/api/login', body);
    } catch (e) {
      if (e instanceof ConnectionError) return 0;
      throw e;
    }
    if (res.status === 200) this.set(res.body as SessionInfo);
    return res.status;
  }

  /** Ends the session on the server when it can be reached; the device forgets it in any case.
   *  Answers whether the server was reached. */
  async signOut(): Promise<boolean> {
    let reached = true;
    try {
      await this.transport.request('POST', '/api/logout');
    } catch (e) {
      if (!(e instanceof ConnectionError)) throw e;
      reached = false;
    }
    this.set(anonymous);
    return reached;
  }

  /** The device forgets the session without asking the server (which no longer holds it). */
  forget(): void {
    this.set(anonymous);
  }
}
