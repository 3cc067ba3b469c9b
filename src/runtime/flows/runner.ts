import { action, makeObservable, observable } from 'mobx';
import { ConnectionError, SyncBusyError } from '../errors';
import type { Runtime } from '../runtime';
import { FlowContext } from './context';
import type { ClientFlow } from './flow';

/** Runs client flows for pages and the runtime: allowed roles, which flows run, failure reports. */
export class FlowRunner {
  /** How many runs of each flow are under way, by flow name. */
  readonly running = observable.map<string, number>();

  constructor(private readonly runtime: Runtime) {
    makeObservable<FlowRunner, 'mark'>(this, { mark: action });
  }

  isRunning(name: string): boolean {
    return (this.running.get(name) ?? 0) > 0;
  }

  /**
   * Runs a flow from its first step. A user without one of `roles` runs nothing. A failing step ends
   * the flow: its open progress indicators close and the runtime's error report shows.
   * Resolves with the flow's result, or undefined when it did not run or failed.
   */
  async run<P, R>(flow: ClientFlow<P, R>, params: P, roles?: readonly string[]): Promise<R | undefined> {
    if (roles && !roles.some((r) => this.runtime.session.roles.includes(r))) {
      this.runtime.log('debug', 'Runner', `${flow.name} not allowed for the current user`);
      return undefined;
    }
    const ctx = new FlowContext(this.runtime);
    this.mark(flow.name, 1);
    try {
      return await flow.steps(ctx, params);
    } catch (e) {
      for (const id of ctx.openedProgress) this.runtime.dialogs.closeProgress(id);
      this.report(flow.name, e);
      return undefined;
    } finally {
      this.mark(flow.name, -1);
      await this.runtime.afterFlow();
    }
  }

  private report(flowName: string, e: unknown): void {
    const rt = this.runtime;
    const text =
      e instanceof SyncBusyError
        ? rt.text('sync.simultaneous')
        : e instanceof ConnectionError
          ? rt.text('error.connection')
          : rt.text('error.internal');
    rt.log('error', 'Runner', `${flowName} failed: ${e instanceof Error ? e.message : String(e)}`);
    void rt.dialogs.showMessage('error', rt.text('message.errorTitle'), text, true);
  }

  private mark(name: string, delta: number): void {
    const n = (this.running.get(name) ?? 0) + delta;
    if (n > 0) this.running.set(name, n);
    else this.running.delete(name);
  }
}
