/**
 * The contract between the device and the server: what both sides import. It holds no DOM and no
 * server code, only names, JSON schemas and the types derived from them, so the app's bundle takes
 * it as it is and the server checks requests against the same schemas.
 */
import type { Static, TSchema } from 'typebox';

/**
 * A server flow as both sides know it: its name, the JSON schema of its named parameters and the
 * schema of its result. The device calls it through this handle and the server runs the flow
 * defined for it, so a wrong name or a wrong parameter is a compile error on either side.
 */
export interface ServerFlowHandle<P extends TSchema = TSchema, R extends TSchema = TSchema> {
  readonly name: string;
  readonly params: P;
  readonly result: R;
}

export function serverFlow<P extends TSchema, R extends TSchema>(name: string, params: P, result: R): ServerFlowHandle<P, R> {
  return { name, params, result };
}

/** The parameters as the server receives them, checked against the schema. */
export type FlowParams<F extends ServerFlowHandle> = Static<F['params']>;

/** The result the server answers. */
export type FlowResult<F extends ServerFlowHandle> = Static<F['result']>;

/** The parameters as the device gives them: each may be empty (null), as a member of an object may;
 *  the server refuses an empty one like any other value that does not fit. */
export type FlowArgs<F extends ServerFlowHandle> = { [K in keyof FlowParams<F>]: FlowParams<F>[K] | null };

/** The address the device posts a call of the flow to, as `{ params }`. */
export const serverFlowPath = (flow: ServerFlowHandle): string => `/api/flows/${encodeURIComponent(flow.name)}`;
