import type { FlowContext } from './context';

/** A client flow: its full name and its steps, one awaited runtime call each. */
export interface ClientFlow<P = Record<string, never>, R = void> {
  readonly name: string;
  readonly steps: (ctx: FlowContext, params: P) => Promise<R>;
}

/** Any client flow, whatever its parameters and result. */
export type AnyClientFlow = ClientFlow<any, any>;

/** Declares a client flow; a runtime knows it once its start-up configuration lists it. */
export function clientFlow<P = Record<string, never>, R = void>(
  name: string,
  steps: (ctx: FlowContext, params: P) => Promise<R>,
): ClientFlow<P, R> {
  return { name, steps };
}

/** True for a value made by `clientFlow`: a module's flows are its exports that are flows. */
export function isClientFlow(value: unknown): value is AnyClientFlow {
  return typeof value === 'object' && value !== null && typeof (value as AnyClientFlow).name === 'string' && typeof (value as AnyClientFlow).steps === 'function';
}

/** The client flows one runtime knows, by full name. A name is taken once: a second flow of that name is refused. */
export class FlowRegistry {
  private readonly byName = new Map<string, AnyClientFlow>();

  register(flow: AnyClientFlow): void {
    if (this.byName.has(flow.name)) throw new Error(`Client flow ${flow.name} is registered twice`);
    this.byName.set(flow.name, flow);
  }

  get(name: string): AnyClientFlow | undefined {
    return this.byName.get(name);
  }

  has(flow: AnyClientFlow): boolean {
    return this.byName.get(flow.name) === flow;
  }

  get size(): number {
    return this.byName.size;
  }
}

/** The client flows among the exports of the given modules, in their order. */
export function flowsOf(...modules: object[]): AnyClientFlow[] {
  return modules.flatMap((m) => Object.values(m).filter(isClientFlow));
}
