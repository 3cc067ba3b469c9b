import { composeModel, composeStartup } from '../../src/app/compose';
import { systemTexts } from '../../src/app/shell/config/systemTexts';
import { flows } from '../../src/app/shell/flows';
import { homePages } from '../../src/app/shell/homePages';
import { model as shellModel } from '../../src/app/shell/model';
import { StyleIndex } from '../../src/app/shell/theme';
import type { StartupConfig } from '../../src/runtime/config';
import type { Model } from '../../src/runtime/model';
import { definePage, isBuilt, type PageHandle } from '../../src/runtime/pages/pages';
import type { LoginObj } from '../../src/app/shell/login/Login';
import { LoginUser } from '../../src/app/shell/login/flows';
import { TestDevice } from '../../src/runtime/device/device';
import { ConnectionError } from '../../src/runtime/errors';
import { MemoryAdapter } from '../../src/runtime/store';
import { Runtime } from '../../src/runtime/runtime';
import type { Transport } from '../../src/runtime/sync/transport';
import { startTestServer, TEST_PASSWORD } from '../../src/server/testing';

/** A transport over the in-process server that can be cut off, and counts what it carried. */
export class TestTransport implements Transport {
  offline = false;
  readonly calls: { method: string; path: string; body?: unknown }[] = [];

  constructor(private readonly inner: Transport) {}

  async request(method: 'GET' | 'POST', path: string, body?: unknown, headers?: Record<string, string>) {
    if (this.offline) throw new ConnectionError();
    this.calls.push({ method, path, body });
    return this.inner.request(method, path, body, headers);
  }

  async putFile(path: string, contents: Blob) {
    if (this.offline || !this.inner.putFile) throw new ConnectionError();
    this.calls.push({ method: 'PUT', path });
    return this.inner.putFile(path, contents);
  }

  async getFile(path: string) {
    if (this.offline || !this.inner.getFile) throw new ConnectionError();
    this.calls.push({ method: 'GET', path });
    return this.inner.getFile(path);
  }

  /** The paths requested since the last reset. */
  paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * One in-process server for every test of the file (demo data, or the data set made by `dataSet`):
 * started before the first test, closed after the last. For tests that sign in and read, and change
 * nothing on the server that another test of the file would see.
 */
export function serverPerFile(opts: { dataSet?: () => unknown } = {}): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer({ dataSet: opts.dataSet?.() });
  });
  afterAll(() => server?.app.close());
  return () => {
    if (!server) throw new Error("the file's server starts before its first test");
    return server;
  };
}

/** A page of its name and parameters that draws nothing. */
const standIn = (page: PageHandle<object>) =>
  definePage(page, { title: page.name, layout: { name: 'Test.StandIn', mainContent: (body) => body() }, body: () => null });

/**
 * Which pages the app registers: `app` as it is built; `app+stand-ins` with a stand-in for each page whose
 * subsystem is not built yet; `stand-ins` with stand-ins for every page, so that no page body (and no React)
 * is loaded, for tests of flows.
 */
export type TestPages = 'app' | 'app+stand-ins' | 'stand-ins';

async function configFor(pages: TestPages): Promise<{ config: StartupConfig; model: Model }> {
  if (pages === 'stand-ins') {
    const shell = { flows, model: shellModel };
    const config = composeStartup([shell], homePages, systemTexts);
    return { config: { ...config, registerPages: (register) => config.registerPages((p) => register(standIn(p))) }, model: composeModel([shell]) };
  }
  const { appModel: model, startupConfig } = await import('../../src/app/startup');
  if (pages === 'app') return { config: startupConfig, model };
  return {
    config: { ...startupConfig, registerPages: (register) => startupConfig.registerPages((p) => register(isBuilt(p) ? p : standIn(p))) },
    model,
  };
}

/**
 * The whole app on a headless runtime: the in-process stand-in server (demo data, or the given data set),
 * a memory device database and a test device. The app is started: its anonymous home entry is open.
 * Given a `server` (see `serverPerFile`), the app uses it and leaves it open at `close`. `reload` starts
 * the app anew on the same device, database and server cookies, as a page reload does.
 */
export async function startTestApp(
  opts: { dataSet?: unknown; deviceId?: string; adapter?: MemoryAdapter; server?: TestServer; pages?: TestPages; dataDir?: string } = {},
) {
  const server = opts.server ?? (await startTestServer({ dataSet: opts.dataSet, dataDir: opts.dataDir }));
  const transport = new TestTransport(server.client());
  const device = new TestDevice(opts.deviceId);
  const adapter = opts.adapter ?? new MemoryAdapter();
  const { config, model } = await configFor(opts.pages ?? 'app');
  const runtime = () =>
    new Runtime({
      model,
      transport,
      device,
      adapter,
      styleIndex: StyleIndex,
      keepAtSignOut: ['MasterDataManagement.MDM'],
      sessionOnly: ['Pelm.Device', 'PushNotifications.DeviceRegistration'],
    });

  /** Signs in through the sign-in page's flow, as the button does; resolves when the home entry has run. */
  async function signIn(userName = '1000001', password = TEST_PASSWORD) {
    const login = app.rt.store.create<LoginObj>('Pelm.Login', { Username: userName, Password: password });
    await app.rt.run(LoginUser, { Login: login }, ['Anonymous']);
    return login;
  }

  const app = {
    rt: runtime(),
    server: server.app,
    transport,
    device,
    adapter,
    signIn,
    topPage: () => app.rt.pages.top?.def.name ?? null,
    async reload() {
      app.rt = runtime();
      await app.rt.start(config);
    },
    close: async () => {
      if (!opts.server) await server.app.close();
    },
  };
  await app.rt.start(config);
  return app;
}

export type TestApp = Awaited<ReturnType<typeof startTestApp>>;
