import type { FastifyInstance } from 'fastify';
import { createServer } from './app';
import type { DataSet } from './dataset';
import type { EdgeSettings } from './edge/settings';
import type { FileResponse } from '../runtime/sync/transport';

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
  /** Sends file contents as they are; `type` is the declared content type. */
  putFile(path: string, contents: Blob, type?: string): Promise<TestResponse>;
  /** Fetches file contents as they are, with the answer's headers. */
  getFile(path: string): Promise<FileResponse & { headers: Record<string, string> }>;
  /** The cookies it holds, by name. */
  readonly cookies: Map<string, string>;
}

export function testClient(app: FastifyInstance): TestClient {
  const cookies = new Map<string, string>();
  const cookieHeader = () => (cookies.size ? { cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') } : {});
  const keepCookies = (res: { cookies: unknown }) => {
    for (const c of res.cookies as { name: string; value: string; maxAge?: number; expires?: Date }[]) {
      const expired = c.maxAge === 0 || (c.expires !== undefined && c.expires.getTime() <= Date.now()) || c.value === '';
      if (expired) cookies.delete(c.name);
      else cookies.set(c.name, c.value);
    }
  };
  const parsed = (body: string): unknown => {
    try {
      return body ? JSON.parse(body) : null;
    } catch {
      return { error: body };
    }
  };
  return {
    cookies,
    async request(method, path, body, headers = {}) {
      const res = await app.inject({
        method,
        url: path,
        headers: { ...headers, ...cookieHeader(), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      keepCookies(res);
      return { status: res.statusCode, body: parsed(res.body) };
    },
    async putFile(path, contents, type = 'application/octet-stream') {
      const res = await app.inject({
        method: 'PUT',
        url: path,
        headers: { ...cookieHeader(), 'content-type': type },
        payload: Buffer.from(await contents.arrayBuffer()),
      });
      keepCookies(res);
      return { status: res.statusCode, body: parsed(res.body) };
    },
    async getFile(path) {
      const res = await app.inject({ method: 'GET', url: path, headers: cookieHeader() });
      keepCookies(res);
      const headers = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
      if (res.statusCode !== 200) return { status: res.statusCode, contents: null, type: null, headers };
      return { status: 200, contents: new Blob([res.rawPayload as BlobPart]), type: headers['content-type'] ?? null, headers };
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
