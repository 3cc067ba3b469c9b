import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { requireBeneficiary } from '../access';
import type { ServerDeps } from '../deps';
import type { Session } from '../sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /** The session the request's cookie names, looked up once as the request arrives; null when none is valid. */
    session: Session | null;
  }
}

/** Looks the request's session up once, before its body is read, for every route of the scope it is registered in. */
export const sessionPlugin = fp<ServerDeps>(
  async (app, { sessions }) => {
    app.decorateRequest('session', null);
    app.addHook('onRequest', async (req) => {
      req.session = sessions.find(req);
    });
  },
  { name: 'session' },
);

/** A route hook that lets only signed-in beneficiaries through: 401 without a user, 403 for other roles. */
export async function beneficiaryOnly(req: FastifyRequest): Promise<void> {
  requireBeneficiary(req.session);
}

/** The request's session, starting an anonymous one (and its cookie) when it has none. */
export function ensureSession(deps: ServerDeps, req: FastifyRequest, reply: FastifyReply): Session {
  return (req.session ??= deps.sessions.create(req, reply, null));
}
