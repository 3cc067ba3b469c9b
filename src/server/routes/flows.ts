import Type from 'typebox';
import { serverFlowPath } from '../../contract/serverFlow';
import { serverFlows } from '../flows';
import type { FlowContext } from '../flows/types';
import { expectedSessionOnly } from '../expectedSession';
import { beneficiaryOnly, ensureSession } from '../plugins/session';
import type { RoutePlugin } from './plugin';

/** One route for each server flow of the contract, its parameters checked against the flow's schema. */
export const flowRoutes: RoutePlugin = async (app, deps) => {
  for (const flow of serverFlows) {
    const schema = { body: Type.Object({ params: flow.handle.params }, { additionalProperties: false }) };
    app.post(serverFlowPath(flow.handle), { schema, preValidation: flow.anyone ? [expectedSessionOnly] : [expectedSessionOnly, beneficiaryOnly] }, async (req, reply) => {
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
