import type { FastifyReply, FastifyRequest } from 'fastify';
import Type from 'typebox';
import { serverFlowPath } from '../../contract/serverFlow';
import { serverFlows } from '../flows';
import { WindowCounter, tooMany } from '../edge/counter';
import type { FlowContext } from '../flows/types';
import { expectedSessionOnly } from '../expectedSession';
import { beneficiaryOnly, ensureSession } from '../plugins/session';
import type { RoutePlugin } from './plugin';

/** One route for each server flow of the contract, its parameters checked against the flow's schema. */
export const flowRoutes: RoutePlugin = async (app, deps) => {
  // Each anonymous call may store a session: limited per client address.
  const anonymousCalls = new WindowCounter(deps.edge.anonymousFlowCallsPerMinute, 60_000);
  const limitAnonymous = async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.session?.user) return;
    const wait = anonymousCalls.refusedFor(req.ip);
    if (wait > 0) return tooMany(reply, wait, 'Too many calls; try again later');
    anonymousCalls.add(req.ip);
  };
  for (const flow of serverFlows) {
    const schema = { body: Type.Object({ params: flow.handle.params }, { additionalProperties: false }) };
    const guards = flow.anyone ? [expectedSessionOnly, limitAnonymous] : [expectedSessionOnly, beneficiaryOnly];
    app.post(serverFlowPath(flow.handle), { schema, preValidation: guards }, async (req, reply) => {
      const ctx: FlowContext = {
        sm: deps.sm,
        store: deps.store,
        sessions: deps.sessions,
        session: req.session,
        ensureSession: () => (ctx.session = ensureSession(deps, req, reply)),
      };
      return { result: flow.run(ctx, req.body.params) };
    });
  }
};
