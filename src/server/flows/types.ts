import type { JsonValue } from '../../runtime/sync/protocol';
import { badRequest } from '../errors';
import type { ObjectStore } from '../objects';
import type { ServerModel } from '../serverModel';
import type { Session, SessionStore } from '../sessions';
import { isPlainObject } from '../validate';

export interface FlowContext {
  sm: ServerModel;
  store: ObjectStore;
  sessions: SessionStore;
  /** The request's session, null when it has none. */
  session: Session | null;
  /** The request's session, starting an anonymous one (and its cookie) when it has none. */
  ensureSession(): Session;
}

/** A named plain value a flow takes: a text of bounded length or a whole number. */
export type ParamSpec = { type: 'string'; maxLength: number } | { type: 'integer' };
type ParamValue<S extends ParamSpec> = S extends { type: 'string' } ? string : number;
export type Params<P extends Record<string, ParamSpec>> = { [K in keyof P]: ParamValue<P[K]> };

export interface ServerFlow<P extends Record<string, ParamSpec> = Record<string, ParamSpec>> {
  name: string;
  /** Callable by every session; otherwise by signed-in beneficiaries only. */
  anyone?: boolean;
  params: P;
  run(ctx: FlowContext, params: Params<P>): JsonValue;
}

export function defineFlow<P extends Record<string, ParamSpec>>(flow: ServerFlow<P>): ServerFlow<P> {
  return flow;
}

/** Checks a flow's parameters: exactly the named ones, each of its type. */
export function checkParams<P extends Record<string, ParamSpec>>(flow: ServerFlow<P>, raw: unknown): Params<P> {
  if (!isPlainObject(raw)) throw badRequest(`${flow.name}: params expected`);
  for (const name of Object.keys(raw)) {
    if (!Object.hasOwn(flow.params, name)) throw badRequest(`${flow.name}: unknown parameter ${name.slice(0, 100)}`);
  }
  const out: Record<string, string | number> = {};
  for (const [name, spec] of Object.entries(flow.params)) {
    const value = raw[name];
    if (spec.type === 'string') {
      if (typeof value !== 'string' || value.length === 0 || value.length > spec.maxLength) {
        throw badRequest(`${flow.name}: ${name} must be a text of 1 to ${spec.maxLength} characters`);
      }
    } else if (!Number.isSafeInteger(value)) {
      throw badRequest(`${flow.name}: ${name} must be a whole number`);
    }
    out[name] = value as string | number;
  }
  return out as Params<P>;
}
