import type { FastifyInstance } from 'fastify';
import { createServer } from './app';
import type { DataSet } from './dataset';
import type { EdgeSettings } from './edge/settings';

export const TEST_PASSWORD = 'demo1234';
export const TEST_ENV_URL = 'https://portal.orlend.example';

export interface TestResponse {
  status: number;
  body: any;
}

/** A client of the in-process server that keeps its cookies like a browser; it serves as the
 *  synchronisation's transport in tests. */
export interface TestClient {
  request(method: 'GET' | 'POST', path: string, body?: unknown, headers?: Record<string, string>): Promise<TestResponse>;
  /** The cookies it holds, by name. */
  readonly cookies: Map<string, string>;
}

export function testClient(app: FastifyInstance): TestClient {
  const cookies = new Map<string, string>();
  return {
    cookies,
    async request(method, path, body, headers = {}) {
      const res = await app.inject({
        method,
        url: path,
        headers: {
          ...headers,
          ...(cookies.size ? { cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') } : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      for (const c of res.cookies as { name: string; value: string; maxAge?: number; expires?: Date }[]) {
        const expired = c.maxAge === 0 || (c.expires !== undefined && c.expires.getTime() <= Date.now()) || c.value === '';
        if (expired) cookies.delete(c.name);
        else cookies.set(c.name, c.value);
      }
      let parsed: unknown;
      try {
        parsed = res.body ? JSON.parse(res.body) : null;
      } catch {
        parsed = { error: res.body };
      }
      return { status: res.statusCode, body: parsed };
    },
  };
}

/** The limits of a test server: none that the tests of other matters would reach; the tests of
 *  the limits set their own. */
const TEST_EDGE: Partial<EdgeSettings> = {
  signInFailuresPerLogin: 1_000_000,
  signInFailuresPerAddress: 1_000_000,
  anonymousFlowCallsPerMinute: 1_000_000,
};

/** An in-memory server seeded with the demo data, or with the given data set; close it when done. */
export async function startTestServer(
  opts: { dataSet?: DataSet | unknown; demoPassword?: string; dataDir?: string; edge?: Partial<EdgeSettings> } = {},
): Promise<{
  app: FastifyInstance;
  client: () => TestClient;
}> {
  const app = await createServer({
    dataDir: opts.dataDir ?? ':memory:',
    envUrl: TEST_ENV_URL,
    demoPassword: opts.demoPassword ?? TEST_PASSWORD,
    dataSet: opts.dataSet,
    edge: { ...TEST_EDGE, ...opts.edge },
  });
  return { app, client: () => testClient(app) };
}
