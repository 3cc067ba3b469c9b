import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';
import type { Session } from './sessions';

/** The header in which a signed-in device names the user whose session a request expects. */
export const SESSION_USER_HEADER = 'x-session-user';

/**
 * A request that expects the session of a user gets 401 when its session is not that user's (expired,
 * ended, or another user's): the device then keeps its objects instead of taking another session's answer.
 */
export function checkExpectedSession(headers: IncomingHttpHeaders, session: Session | null): void {
  const raw = headers[SESSION_USER_HEADER];
  if (raw === undefined) return;
  let expected: string;
  try {
    expected = decodeURIComponent(Array.isArray(raw) ? raw[0] : raw);
  } catch {
    throw new HttpError(400, `${SESSION_USER_HEADER}: URI-encoded user name expected`);
  }
  if (session?.user?.login !== expected) throw new HttpError(401, 'The session has expired');
}

/** The route hook of the requests a signed-in device makes in its session: synchronisations and server flows. */
export async function expectedSessionOnly(req: FastifyRequest): Promise<void> {
  checkExpectedSession(req.headers, req.session);
}
