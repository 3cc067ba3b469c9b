import Type from 'typebox';
import { removeDeviceMarkers } from '../deviceMarkers';
import { clearSessionCookie, sessionInfo } from '../sessions';
import type { RoutePlugin } from './plugin';

const MAX_LOGIN = 200;
const MAX_PASSWORD = 1000;

const LoginBody = Type.Object(
  {
    username: Type.String({ minLength: 1, maxLength: MAX_LOGIN }),
    password: Type.String({ minLength: 1, maxLength: MAX_PASSWORD }),
  },
  { additionalProperties: false },
);

/** Sign-in, sign-out and the session's facts. */
export const authRoutes: RoutePlugin = async (app, { db, users, sessions, store }) => {
  app.get('/api/session', async (req) => sessionInfo(req.session));

  app.post('/api/login', { schema: { body: LoginBody } }, async (req, reply) => {
    const { username, password } = req.body;
    const user = await users.authenticate(username, password);
    if (!user) return reply.code(401).send({ error: 'Invalid user name or password' });
    // A sign-in always starts a new session (a new token); the one it replaces hands over the
    // device identifier that `Pelm.PrepareDeviceSignIn` left on it.
    const previous = req.session;
    db.transaction(() => {
      if (!previous) return;
      sessions.end(previous);
      if (previous.deviceId && user.accountId) removeDeviceMarkers(store, user.accountId, previous.deviceId);
    })();
    sessions.purgeExpired();
    return sessionInfo(sessions.create(req, reply, user));
  });

  app.post('/api/logout', async (req, reply) => {
    if (req.session) sessions.end(req.session);
    clearSessionCookie(reply);
    return sessionInfo(null);
  });
};
