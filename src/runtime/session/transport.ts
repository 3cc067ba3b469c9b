import { ConnectionError, SessionExpiredError } from '../errors';
import type { FileResponse, Transport, TransportResponse } from '../sync/transport';

/** The header in which the device names the user whose session a request expects. */
export const SESSION_USER_HEADER = 'x-session-user';

/** Requests that ask about or change the session itself expect none. */
const SESSION_REQUESTS = new Set(['/api/login', '/api/logout', '/api/session', '/api/settings']);

/** What the session transport needs to know of the device's session. */
export interface SessionState {
  /** The user whose session the device holds; null in the anonymous session. */
  expectedUser(): string | null;
  /** A sign-out that did not reach the server waits to be finished there. */
  signOutPending(): boolean;
  signedOutAtServer(): Promise<void>;
  /** The server answered that it does not hold the expected session. */
  expired(): void;
}

/**
 * Carries every request of the runtime. A sign-out that could not reach the server is finished at the
 * first contact after it, before anything else; requests of a signed-in session say whose session they
 * expect, and the server's 401 to one of them ends that session on the device.
 */
export class SessionTransport implements Transport {
  private finishing: Promise<void> | null = null;

  constructor(
    private readonly inner: Transport,
    private readonly state: SessionState,
  ) {}

  async request(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<TransportResponse> {
    if (this.state.signOutPending()) await (this.finishing ??= this.finishSignOut().finally(() => (this.finishing = null)));
    const user = SESSION_REQUESTS.has(path) ? null : this.state.expectedUser();
    const res = await this.inner.request(method, path, body, user === null ? headers : { ...headers, [SESSION_USER_HEADER]: encodeURIComponent(user) });
    if (user !== null && res.status === 401) {
      this.state.expired();
      throw new SessionExpiredError();
    }
    return res;
  }

  /** File contents go through as they are. */
  putFile(path: string, contents: Blob): Promise<TransportResponse> {
    if (!this.inner.putFile) throw new ConnectionError('This device cannot send files');
    return this.inner.putFile(path, contents);
  }

  getFile(path: string): Promise<FileResponse> {
    if (!this.inner.getFile) throw new ConnectionError('This device cannot fetch files');
    return this.inner.getFile(path);
  }

  private async finishSignOut(): Promise<void> {
    await this.inner.request('POST', '/api/logout');
    await this.state.signedOutAtServer();
  }
}
