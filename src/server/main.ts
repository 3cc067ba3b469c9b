/**
 * Starts the stand-in foundation server. Environment:
 *   PORT           port to listen on, on every interface (default 8080)
 *   DATA_DIR       folder of the database file orlend.db (default ./data)
 *   ENV_URL        value of the setting General.EnvUrl, the base address of the foundation's web
 *                  portal (default https://portal.orlend.example)
 *   CONTACT_EMAIL  value of the setting General.ContactEmail (default kontakt@orlend.example)
 *   DEMO_PASSWORD  password of the seeded users (default demo1234)
 *   FIXTURE        JSON data set to seed a new database with instead of the demo data (see dataset.ts)
 *   SERVED_OVER_HTTPS, TRUST_PROXY, SIGNIN_FAILURES_PER_LOGIN, SIGNIN_FAILURES_PER_ADDRESS,
 *   SIGNIN_BLOCK_MINUTES, ANONYMOUS_CALLS_PER_MINUTE, REQUEST_TIMEOUT_SECONDS: see edge/env.ts and the README
 * The built web app in dist/web is served when it is there.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createServer } from './app';
import { demoNowAt } from './demo/data';
import { edgeFromEnv } from './edge/env';

const DEFAULT_ENV_URL = 'https://portal.orlend.example';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const webRoot = path.resolve('dist/web');
  const app = await createServer({
    dataDir: process.env.DATA_DIR || './data',
    envUrl: process.env.ENV_URL || DEFAULT_ENV_URL,
    contactEmail: process.env.CONTACT_EMAIL || undefined,
    demoPassword: process.env.DEMO_PASSWORD || 'demo1234',
    fixture: process.env.FIXTURE || undefined,
    // the demo's dates lie just before the first start, so recent ones read as "dzisiaj", "1 dzień temu", ...
    demoNow: demoNowAt(Date.now()),
    webRoot: fs.existsSync(webRoot) ? webRoot : undefined,
    logger: true,
    edge: edgeFromEnv(process.env),
    vapid: process.env,
  });
  const address = await app.listen({ host: '0.0.0.0', port });
  app.log.info(`Foundation server listening at ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)));
}

main().catch((e: unknown) => {
  console.error(`Server did not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
