import type { FlowParams, FlowResult, ServerFlowHandle } from '../../contract/serverFlow';
import type { ObjectStore } from '../objects';
import type { ServerModel } from '../serverModel';
import type { Session, SessionStore } from '../sessions';

export interface FlowContext {
  sm: ServerModel;
  store: ObjectStore;
  sessions: SessionStore;
  /** The request's session, null when it has none. */
  session: Session | null;
  /** The request's session, starting an anonymous one (and its cookie) when it has none. */
  ensureSession(): Session;
  /** Sends objects the session may see with the answer, and has the device fetch the contents of
   *  the file objects among them (`contents`) before the call returns on the device. */
  bring(ids: readonly string[], contents?: readonly string[]): void;
}

/** What the server does for a flow of the contract. */
export interface ServerFlow<F extends ServerFlowHandle = ServerFlowHandle> {
  handle: F;
  /** Callable by every session; otherwise by signed-in beneficiaries only. */
  anyone?: boolean;
  /** Runs with parameters already checked against the handle's schema. */
  run(ctx: FlowContext, params: FlowParams<F>): FlowResult<F>;
}

export function defineFlow<F extends ServerFlowHandle>(handle: F, flow: Omit<ServerFlow<F>, 'handle'>): ServerFlow<F> {
  return { handle, ...flow };
}
