import type { FlowContext } from './context';

/** A client flow: its full name and its steps, one awaited runtime call each. */
export interface ClientFlow<P = Record<string, never>, R = void> {
  readonly name: string;
  readonly steps: (rt: FlowContext, params: P) => Promise<R>;
}

/** Every client flow of the app by full name. */
export const flowRegistry = new Map<string, ClientFlow<any, any>>();

export function clientFlow<P = Record<string, never>, R = void>(
  name: string,
  steps: (rt: FlowContext, params: P) => Promise<R>,
): ClientFlow<P, R> {
  const flow: ClientFlow<P, R> = { name, steps };
  flowRegistry.set(name, flow);
  return flow;
}
