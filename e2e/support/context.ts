import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { startServer, type RunningServer } from './server';

/** One server with the demo data (or a fixture) and one browser for the tests of a file. */
export function useServerAndBrowser(opts: { fixture?: string; env?: Record<string, string> } = {}) {
  const ctx = {} as { server: RunningServer; browser: Browser };
  beforeAll(async () => {
    ctx.server = await startServer(opts);
    ctx.browser = await launch();
  });
  afterAll(async () => {
    await ctx.browser?.close();
    await ctx.server?.stop();
  });
  return ctx;
}
