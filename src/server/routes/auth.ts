import Type from 'typebox';
import { removeDeviceMarkers } from '../deviceMarkers';
import { removeRegistrations } from '../push/registrations';
import { WindowCounter, tooMany } from '../edge/counter';
import { clearSessionCookie, sessionInfo } from '../sessions';
import type { RoutePlugin } from './plugin';

const MAX_LOGIN = 200;
const MAX_PASSWORD = 1000;

export const LoginBody = Type.Object(
  {
    username: Type.String({ minLength: 1, maxLength: MAX_LOGIN }),
    password: Type.String({ minLength: 1, maxLength: MAX_PASSWORD }),
  },
  { additionalProperties: false },
);

/** Sign-in, sign-out and the session's facts. */
export const authRoutes: RoutePlugin = async (app, { db, users, sessions, store, edge }) => {
  // Failed sign-ins, per login and per client address. An attempt counts as failed from its start,
  // so that many at once cannot slip under the limit while their passwords are checked.
  const failedLogins = new WindowCounter(edge.signInFailuresPerLogin, edge.signInWindowMs);
  const failedAddresses = new WindowCounter(edge.signInFailuresPerAddress, edge.signInWindowMs);

  app.get('/api/session', async (req) => sessionInfo(req.session));

  app.post('/api/login', { schema: { body: LoginBody } }, async (req, reply) => {
    const { username, password } = req.body;
    const wait = Math.max(failedLogins.refusedFor(username), failedAddresses.refusedFor(req.ip));
    if (wait > 0) return tooMany(reply, wait, 'Too many failed sign-ins; try again later');
    failedLogins.add(username);
    failedAddresses.add(req.ip);
    const user = await users.authenticate(username, password);
    if (!user) return reply.code(401).send({ error: 'Invalid user name or password' });
    failedLogins.forget(username);
    failedAddresses.undo(req.ip);
    // A sign-in always starts a new session (a new token); the one it replaces hands over the
    // device identifier that `Pelm.PrepareDeviceSignIn` left on it.
    const previous = req.session;
    db.transaction(() => {
      if (!previous) return;
      sessions.end(previous);
      if (previous.deviceId && user.accountId) removeDeviceMarkers(store, user.accountId, previous.deviceId);
      // a sign-in over another's session: the device stops getting that account's push messages
      if (previous.deviceId && previous.user?.accountId) removeRegistrations(store, previous.user.accountId, previous.deviceId);
    })();
    sessions.purgeExpired();
    const session = sessions.create(req, reply, user);
    // the signed-in session knows its device, so that its sign-out can remove the device's registration
    if (previous?.deviceId) sessions.rememberDevice(session, previous.deviceId);
    return sessionInfo(session);
  });

  app.post('/api/logout', async (req, reply) => {
    const session = req.session;
    if (session) {
      db.transaction(() => {
        // the device no longer gets the account's push messages
        const accountId = session.user?.accountId;
        if (accountId && session.deviceId) removeRegistrations(store, accountId, session.deviceId);
        sessions.end(session);
      })();
    }
    clearSessionCookie(reply);
    return sessionInfo(null);
  });
};
