/*
 * Turns the server flows into POST routes whose guards run before the body is checked against the
 * flow's schema. A flow gets a context and, while running, names the objects and files its caller
 * should receive. The answer holds just the result when nothing was named, otherwise also those
 * the session may see.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import Type from 'typebox';
import { serverFlowPath } from '../../contract/serverFlow';
import { serverFlows } from '../flows';
import { WindowCounter, tooMany } from '../edge/counter';
import type { FlowContext } from '../flows/types';
import { expectedSessionOnly } from '../expectedSession';
import { beneficiaryOnly, ensureSession } from '../plugins/session';
import type { RoutePlugin } from './plugin';
import { scopeOf } from '../access';

/** One route for each server flow of the contract, its parameters checked against the flow's schema. */
export const flowRoutes: RoutePlugin = async (app, deps) => {
  // Each anonymous call may store a session: limited per client address.
  const anonymousCalls = new WindowCounter(deps.edge.anonymousFlowCallsPerMinute, 60_000);
  const limitAnonymous = async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.session?.user) return;
    // Refused calls are not added, so only admitted ones count towards the address's limit.
    const wait = anonymousCalls.refusedFor(req.ip);
    if (wait > 0) return tooMany(reply, wait, 'Too many calls; try again later');
    anonymousCalls.add(req.ip);
  };
  for (const flow of serverFlows) {
    const schema = { body: Type.Object({ params: flow.handle.params }, { additionalProperties: false }) };
    const guards = flow.anyone ? [expectedSessionOnly, limitAnonymous] : [expectedSessionOnly, beneficiaryOnly];
    app.post(serverFlowPath(flow.handle), { schema, preValidation: guards }, async (req, reply) => {
      const brought = new Set<string>();
      const contents = new Set<string>();
      const ctx: FlowContext = {
        sm: deps.sm,
        store: deps.store,
        sessions: deps.sessions,
        session: req.session,
        // Writing the new session back into the context makes the visibility checks after the run
        // use it, not the null the request came with.
        ensureSession: () => (ctx.session = ensureSession(deps, req, reply)),
        bring: (ids, files = []) => {
          for (const id of ids) brought.add(id);
          for (const id of files) contents.add(id);
        },
      };
      // The run is not awaited and both sets are read right after it, so a flow must bring
      // everything before it returns.
      const result = flow.run(ctx, req.body.params);
      if (brought.size === 0 && contents.size === 0) return { result };
      const objects = deps.store.visibleOf(scopeOf(ctx.session), [...brought]);
      // An id already among the visible objects skips the second lookup.
      const files = [...contents].filter((id) => objects.has(id) || deps.store.visibleOf(scopeOf(ctx.session), [id]).size > 0);
      // The objects are joined in as JSON text already; stringifying them again would turn them
      // into quoted strings.
      const text = `{"result":${JSON.stringify(result)},"objects":[${[...objects.values()].join(',')}],"files":${JSON.stringify(files)}}`;
      return reply.type('application/json; charset=utf-8').send(text);
    });
  }
};
