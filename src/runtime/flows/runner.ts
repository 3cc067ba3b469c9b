import { ConnectionError, SessionExpiredError, SyncBusyError } from '../errors';
import type { Runtime } from '../runtime';
import { FlowContext } from './context';
import type { ClientFlow } from './flow';

/** Runs client flows for pages and the runtime: allowed roles, which flows run, failure reports. */
export class FlowRunner {
  /** Flows running now that keep push messages waiting (every flow but those in the background). */
  private active = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly runtime: Runtime) {}

  /** Resolves once no flow runs but those in the background. */
  idle(): Promise<void> {
    if (this.active === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** A run no longer counts as running (it works in the background). */
  leave(): void {
    this.active--;
    if (this.active === 0) for (const w of this.idleWaiters.splice(0)) w();
  }

  /** The one role check of flows, buttons and page actions: no roles given, or the user has one of them. */
  allows(roles: readonly string[] | undefined): boolean {
    return !roles || roles.some((r) => this.runtime.session.roles.includes(r));
  }

  /**
   * Runs a flow from its first step. A user without one of `roles` runs nothing. A failing step ends
   * the flow: its open progress indicators close and the runtime's error report shows. The flow ends
   * once what its synchronisations brought is written to the device database; a failed write fails it.
   * Resolves with the flow's result, or undefined when it did not run or failed.
   */
  async run<P, R>(flow: ClientFlow<P, R>, params: P, roles?: readonly string[]): Promise<R | undefined> {
    if (!this.allows(roles)) {
      this.runtime.log('debug', 'Runner', `${flow.name} not allowed for the current user`);
      return undefined;
    }
    const ctx = new FlowContext(this.runtime);
    this.active++;
    ctx.onLeave(() => this.leave());
    try {
      const result = await flow.steps(ctx, params);
      await ctx.settled();
      return result;
    } catch (e) {
      for (const id of ctx.openedProgress) this.runtime.dialogs.closeProgress(id);
      // an expired session is reported by the runtime, which shows the sign-in page
      if (!(e instanceof SessionExpiredError)) this.report(flow.name, e);
      return undefined;
    } finally {
      ctx.leaveForeground();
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
}
