import { reaction } from 'mobx';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import type { TestApp } from '../support/app';
import { startTestApp } from '../support/app';

/**
 * The demo beneficiary signed in on the home page; its Container is the session's. The pages of subsystems
 * not built yet are stand-ins of their names and parameters.
 */
export async function signedInApp(opts: Parameters<typeof startTestApp>[0] = {}) {
  const app = await startTestApp({ pages: 'app+stand-ins', ...opts });
  await app.signIn();
  if (app.topPage() !== 'Pelm.HomeBeneficiaryPage') throw new Error(`home page expected, got ${app.topPage()}`);
  const container = app.rt.pages.top!.params.Container as ContainerObj;
  return { ...app, container };
}

export type SignedInApp = Awaited<ReturnType<typeof signedInApp>>;

/** `signedInApp` with every page a stand-in: for tests of flows, which draw nothing. */
export const signedInFlowApp = (opts: Parameters<typeof startTestApp>[0] = {}) => signedInApp({ ...opts, pages: 'stand-ins' });

/** Page names of the stack, bottom first. */
export const stackOf = (app: TestApp) => app.rt.pages.stack.map((p) => p.def.name);

/** Records, for each page that opens, its name and how many progress indicators were open then. */
export function watchOpenings(app: TestApp) {
  const seen: { page: string; progressOpen: number }[] = [];
  const stop = reaction(
    () => app.rt.pages.stack,
    (stack) => {
      const top = stack[stack.length - 1];
      if (top) seen.push({ page: top.def.name, progressOpen: app.rt.dialogs.progress.length });
    },
  );
  return { seen, stop };
}

/** Titles and texts of the messages shown. */
export const messagesOf = (app: TestApp) => app.rt.dialogs.messages.map((m) => [m.title, m.text]);

/**
 * Makes the server's master data answer with the given login block from now on, as if the foundation
 * had changed it: the synchronisations' answers carry these values for `MasterDataManagement.MDM`.
 */
export function setServerBlock(app: TestApp, block: { BlockLogin: boolean; BlockInformationApp?: string } | null) {
  const t = app.transport as unknown as { request: TestApp['transport']['request']; __inner?: TestApp['transport']['request'] };
  const inner = (t.__inner ??= t.request.bind(t));
  t.request = async (method, path, body) => {
    const res = await inner(method, path, body);
    if (block && path === '/api/sync' && res.status === 200) {
      for (const o of (res.body as { objects: { entity: string; values: Record<string, unknown> }[] }).objects) {
        if (o.entity === 'MasterDataManagement.MDM') o.values = { ...o.values, ...block };
      }
    }
    return res;
  };
}
