/*
 * Answers the calls that report, start and end a session. Login checks the body, has the password
 * verified, ends the session the request came with and only then creates a new one, so a refused
 * login leaves the old session as it was. The device identifier kept on the old session decides
 * which device markers of the account are deleted on the way.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from './db';
import { badRequest } from './errors';
import type { ObjectStore } from './objects';
import { clearSessionCookie, sessionInfo, type SessionStore } from './sessions';
import type { UserStore } from './users';
import { isPlainObject } from './validate';

const MAX_LOGIN = 200;
const MAX_PASSWORD = 1000;

function checkLogin(body: unknown): { username: string; password: string } {
  if (!isPlainObject(body)) throw badRequest('username and password expected');
  const { username, password } = body;
  if (typeof username !== 'string' || username.length === 0 || username.length > MAX_LOGIN) {
    throw badRequest(`username must be a text of 1 to ${MAX_LOGIN} characters`);
  }
  if (typeof password !== 'string' || password.length === 0 || password.length > MAX_PASSWORD) {
    throw badRequest(`password must be a text of 1 to ${MAX_PASSWORD} characters`);
  }
  return { username, password };
}

/** Removes the account's device markers with this identifier. */
function removeDeviceMarkers(store: ObjectStore, accountId: string, deviceId: string): void {
  // Other accounts may hold markers with the same DeviceId, so the owner is compared too and
  // theirs stay.
  for (const row of store.findBy('Pelm.Device', 'DeviceId', deviceId)) {
    if (row.owner === accountId) store.delete(row.id);
  }
}

export function authRoutes(app: FastifyInstance, deps: { db: Db; users: UserStore; sessions: SessionStore; store: ObjectStore }): void {
  const { db, users, sessions, store } = deps;

  app.get('/api/session', async (req) => sessionInfo(sessions.find(req)));

  // 16 KiB is room enough for both texts at full length even with each character escaped as six
  // bytes: 1200 × 6 = 7200.
  app.post('/api/login', { bodyLimit: 16 * 1024 }, async (req, reply) => {
    const { username, password } = checkLogin(req.body);
    const user = await users.authenticate(username, password);
    if (!user) return reply.code(401).send({ error: 'Invalid user name or password' });
    // A sign-in always starts a new session (a new token); the one it replaces hands over the
    // device identifier that `Pelm.PrepareDeviceSignIn` left on it.
    const previous = sessions.find(req);
    // A better-sqlite3 transaction is synchronous, so the awaited password check has to come
    // before it. Ending the session and deleting its markers take effect together or not at all.
    db.transaction(() => {
      if (!previous) return;
      sessions.end(previous);
      if (previous.deviceId && user.accountId) removeDeviceMarkers(store, user.accountId, previous.deviceId);
    })();
    sessions.purgeExpired();
    return sessionInfo(sessions.create(req, reply, user));
  });

  app.post('/api/logout', async (req, reply) => {
    const session = sessions.find(req);
    if (session) sessions.end(session);
    clearSessionCookie(reply);
    return sessionInfo(null);
  });
}
