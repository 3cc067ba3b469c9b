/*
 * Exercises the limits and headers that the server puts around its routes: failed sign-ins,
 * anonymous flow calls, body size, request time, security and cache headers, compression and
 * requests from other sites. Most tests use Fastify's `inject`, which runs a request without a
 * network connection; only the one about a slow request listens on a port. The function `server`
 * starts an app on an in-memory database and records it in `servers`, and the hook after each test
 * closes whatever is recorded. Tests lower the limits through the `edge` option so that a few
 * requests reach them.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { serverFlowPath } from '../../src/contract/serverFlow';
import { PrepareDeviceSignIn } from '../../src/contract/serverFlows';
import { createServer, type ServerOptions } from '../../src/server/app';
import { SYNC_BODY_LIMIT } from '../../src/server/routes/sync';
import { TEST_PASSWORD } from '../../src/server/testing';
import { twoBeneficiaries } from './fixture';

const servers: FastifyInstance[] = [];
async function server(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  // The options of the test are spread last and win over the defaults. The merge is shallow: a
  // given `edge` or `dataSet` is taken as a whole.
  const app = await createServer({ dataDir: ':memory:', envUrl: 'https://x.example', demoPassword: TEST_PASSWORD, dataSet: twoBeneficiaries(), ...opts });
  servers.push(app);
  return app;
}
afterEach(async () => {
  // Restored even when a test fails halfway, or a faked clock would carry over into the next test.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing out its contents, so no server is closed a second
  // time after the next test.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

const login = (app: FastifyInstance, username: string, password: string, remoteAddress = '10.0.0.1') =>
  app.inject({ method: 'POST', url: '/api/login', payload: { username, password }, remoteAddress });
/**
 * Throws when the answer set no `sid` cookie, so a sign-in that failed stops the test here and not
 * at a later, less clear check.
 */
const cookieOf = (res: { cookies: { name: string; value: string }[] }) => `sid=${res.cookies.find((c) => c.name === 'sid')!.value}`;

describe('failed sign-ins', () => {
  // The limit per login is lower than the one per address, so three failures of one login lock it
  // while its address can still sign in others.
  const limits = { edge: { signInFailuresPerLogin: 3, signInFailuresPerAddress: 5, signInWindowMs: 15 * 60_000 } };

  it('refuses a login after its failures, even with the right password, until the window has passed', async () => {
    // Fakes only `Date`. Timers stay real, because requests in progress still need them to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = await server(limits);
    for (let i = 0; i < 3; i++) expect((await login(app, 'a', 'wrong')).statusCode).toBe(401);
    // The password is right this time; the three failures before it decide, and the answer says in
    // `retry-after` how long to wait.
    const refused = await login(app, 'a', TEST_PASSWORD);
    expect([refused.statusCode, refused.json()]).toEqual([429, { error: expect.any(String) }]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // From another address too; another login from the same address is not affected.
    expect((await login(app, 'a', TEST_PASSWORD, '10.0.0.2')).statusCode).toBe(429);
    // The address has seen three wrong passwords for `a`, which is below its own limit of five, so
    // `b` can still sign in from it.
    expect((await login(app, 'b', 'bpassword')).statusCode).toBe(200);
    // Moves the clock one second beyond the window of 15 minutes, after which the earlier failures
    // no longer count.
    vi.setSystemTime(Date.now() + 15 * 60_000 + 1000);
    expect((await login(app, 'a', TEST_PASSWORD)).statusCode).toBe(200);
  });

  it('refuses an address after its failures over any logins, and no other address', async () => {
    const app = await server(limits);
    // Five different logins with one failure each: no login comes near its limit of three, but the
    // address reaches its limit of five.
    for (const who of ['x1', 'x2', 'x3', 'x4', 'x5']) expect((await login(app, who, 'wrong')).statusCode).toBe(401);
    expect((await login(app, 'b', 'bpassword')).statusCode).toBe(429);
    expect((await login(app, 'b', 'bpassword', '10.0.0.9')).statusCode).toBe(200);
  });

  it('lets no more attempts through than the limit when they come all at once', async () => {
    const app = await server(limits);
    // All twelve attempts start before any of them is answered. A server that counted a failure
    // only after checking the password could let more than three through; here three get 401 and
    // the other nine 429.
    const answers = await Promise.all(Array.from({ length: 12 }, () => login(app, 'a', 'wrong')));
    expect(answers.filter((r) => r.statusCode === 401)).toHaveLength(3);
    expect(answers.filter((r) => r.statusCode === 429)).toHaveLength(9);
  });

  it('forgets a login’s failures at its successful sign-in', async () => {
    const app = await server(limits);
    // Each round makes two failures, one below the limit, and then signs in. If the success did
    // not clear them, the first failure of the second round would be the third, and the right
    // password would get 429. A new address for each round keeps the address limit out of it.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) await login(app, 'b', 'wrong', `10.0.${round}.1`);
      expect((await login(app, 'b', 'bpassword', `10.0.${round}.1`)).statusCode).toBe(200);
    }
  });
});

describe('anonymous calls of server flows', () => {
  it('are limited per client address', async () => {
    const app = await server({ edge: { anonymousFlowCallsPerMinute: 3 } });
    const call = (remoteAddress: string) =>
      app.inject({ method: 'POST', url: serverFlowPath(PrepareDeviceSignIn), payload: { params: { DeviceId: 'd' } }, remoteAddress });
    const statuses = [];
    // The calls run one after another, so it is certain which ones pass: the first three, then
    // none.
    for (let i = 0; i < 5; i++) statuses.push((await call('10.0.0.1')).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect((await call('10.0.0.2')).statusCode).toBe(200);
  });
});

describe('body limits', () => {
  /** A synchronisation request of about `bytes` bytes. */
  const syncBody = (bytes: number) => JSON.stringify({ mode: 'objects', upload: [], ids: Array.from({ length: Math.ceil(bytes / 89) }, (_, i) => `${i}`.padStart(86, 'x')) });

  // Each id is 86 characters long and takes 89 bytes with its quotes and comma, so `syncBody(40 *
  // 1024)` holds 461 ids, a little over 40 KiB.
  it.each([
    ['a synchronisation', '/api/sync', syncBody(40 * 1024)],
    ['a sign-in', '/api/login', JSON.stringify({ username: 'a', password: 'p'.repeat(900), pad: 'x'.repeat(40 * 1024) })],
  ])('are small for %s without a signed-in session, by declared length and while streaming', async (_, url, payload) => {
    const app = await server();
    // A string payload is sent with its length in the headers, so the server can refuse it before
    // reading the body.
    const declared = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
    expect([declared.statusCode, declared.json()]).toEqual([413, { error: expect.any(String) }]);
    // A stream has no declared length. The server can notice the size only while it reads, so this
    // covers the second way to the same 413.
    const streamed = await app.inject({ method: 'POST', url, payload: Readable.from([Buffer.from(payload)]), headers: { 'content-type': 'application/json' } });
    expect(streamed.statusCode).toBe(413);
  });

  it('let a signed-in beneficiary synchronise more, up to the synchronisation limit', async () => {
    const app = await server();
    const cookie = cookieOf(await login(app, 'a', TEST_PASSWORD));
    const post = (payload: string) => app.inject({ method: 'POST', url: '/api/sync', payload, headers: { cookie, 'content-type': 'application/json' } });
    // The same size that is refused without a session passes with one.
    expect((await post(syncBody(40 * 1024))).statusCode).toBe(200);
    const over = syncBody(SYNC_BODY_LIMIT + 1024);
    // Guards the test itself: the body is plain ASCII, so its string length is its size in bytes,
    // and it must really exceed the limit for the 413 to mean anything.
    expect(over.length).toBeGreaterThan(SYNC_BODY_LIMIT);
    expect((await post(over)).statusCode).toBe(413);
  });
});

describe('a request that trickles in', () => {
  it('is cut off when it has not arrived whole in the request time', async () => {
    const app = await server({ edge: { requestTimeoutMs: 300 } });
    // The time limit applies to a real connection, which `inject` does not open. Port 0 lets the
    // system pick a free one.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = new URL(address);
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (d) => (answer += d));
    // The listener is attached before anything is written, so the closing cannot be missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    // The headers announce 100 bytes, but only the six of `{"user` follow and then nothing, so the
    // request never becomes complete.
    socket.write('POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user');
    const started = Date.now();
    await closed;
    // A loose bound on purpose of comparison: it tells being cut off from being left to wait, and
    // does not measure the 300 ms.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('headers', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-edge-'));
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Orlend</title>');
    fs.writeFileSync(path.join(root, 'sw.js'), 'self.x = 1;');
    // Twenty thousand equal characters give the compression tests a script that shrinks well.
    fs.writeFileSync(path.join(root, 'assets', 'index-AbC123.js'), `console.log(${JSON.stringify('x'.repeat(20_000))});`);
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('carry the security policy on the page and on every answer of the API, which no cache stores', async () => {
    const app = await server({ webRoot: root });
    // Covers the page, an existing route and a path that the API does not know, so error answers
    // must carry the headers too.
    for (const url of ['/', '/api/session', '/api/nothing']) {
      const { headers } = await app.inject({ method: 'GET', url });
      const csp = String(headers['content-security-policy']);
      for (const directive of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'", "worker-src 'self'", "manifest-src 'self'"]) {
        expect(csp).toContain(directive);
      }
      // `[^;]*` stops at the end of the directive, so an `unsafe` value is searched for in
      // `script-src` alone and not in the directives after it.
      expect(csp).not.toMatch(/script-src[^;]*unsafe/);
      expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'DENY' });
      // Absent unless the server is told that it is served over HTTPS: a browser that has received
      // this header over HTTPS refuses plain HTTP for that host from then on.
      expect(headers['strict-transport-security']).toBeUndefined();
      if (url.startsWith('/api/')) expect(headers['cache-control']).toBe('no-store');
    }
  });

  it('cache the hashed assets as immutable and make the page and the service worker revalidate', async () => {
    const app = await server({ webRoot: root });
    const cache = async (url: string) => (await app.inject({ method: 'GET', url })).headers['cache-control'];
    // The hash in the name changes with the contents, so a copy can be kept for a year (31,536,000
    // seconds) without asking again.
    expect(await cache('/assets/index-AbC123.js')).toBe('public, max-age=31536000, immutable');
    // `no-cache` lets a browser keep a copy but makes it ask before each use. `/home` is no file
    // in the folder and still has to follow the rule of the page.
    for (const url of ['/', '/index.html', '/home', '/sw.js']) expect(await cache(url)).toBe('no-cache');
  });

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('compress the app and the synchronisation with %s', async (encoding, decode) => {
    const app = await server({ webRoot: root });
    const js = await app.inject({ method: 'GET', url: '/assets/index-AbC123.js', headers: { 'accept-encoding': encoding } });
    expect(js.headers['content-encoding']).toBe(encoding);
    // Compares the decoded bytes with the file on disk, since a right header alone would not show
    // that the contents survived.
    expect(decode(js.rawPayload).toString()).toBe(fs.readFileSync(path.join(root, 'assets', 'index-AbC123.js'), 'utf8'));
    const cookie = cookieOf(await login(app, 'a', TEST_PASSWORD));
    const sync = await app.inject({ method: 'POST', url: '/api/sync', payload: { mode: 'all', upload: [] }, headers: { cookie, 'accept-encoding': encoding } });
    expect(sync.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(sync.rawPayload).toString()).objects.length).toBeGreaterThan(5);
  });

  it('answer the same synchronisation whichever encoding the client takes, chosen as the client ranks them', async () => {
    const app = await server();
    const cookie = cookieOf(await login(app, 'a', TEST_PASSWORD));
    const sync = (headers: Record<string, string>) => app.inject({ method: 'POST', url: '/api/sync', payload: { mode: 'all', upload: [] }, headers: { cookie, ...headers } });
    const plain = await sync({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8');
    // The token is cut out of both texts, so the comparison covers the rest of the answer.
    const text = plain.body.replace(/"token":"[^"]*"/, '');
    // `br;q=0` rules Brotli out although it is named first, `*` leaves the choice to the server,
    // which takes gzip, and `identity` asks for no compression.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['br', 'br', (b) => zlib.brotliDecompressSync(b)],
      ['br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b)],
      ['*', 'gzip', (b) => zlib.gunzipSync(b)],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await sync({ 'accept-encoding': accept });
      expect(res.headers['content-encoding'], accept).toBe(encoding);
      // Tells caches that the answer depends on this request header, so that a compressed copy is
      // not given to a client that cannot read it.
      if (encoding) expect(res.headers.vary).toContain('accept-encoding');
      expect(decode(res.rawPayload).toString().replace(/"token":"[^"]*"/, ''), accept).toBe(text);
    }
  });

  it('say, once the app is served over HTTPS, that it always is, and make the session cookie Secure', async () => {
    const plain = await server();
    expect((await login(plain, 'a', TEST_PASSWORD)).cookies[0]).not.toHaveProperty('secure');
    // The injected requests are the same as before; only the option makes the server behave as one
    // behind HTTPS.
    const https = await server({ edge: { servedOverHttps: true } });
    const res = await login(https, 'a', TEST_PASSWORD);
    expect(res.cookies[0]).toMatchObject({ name: 'sid', secure: true, httpOnly: true });
    expect(res.headers['strict-transport-security']).toMatch(/max-age=\d+/);
    expect(String(res.headers['content-security-policy'])).toContain('upgrade-insecure-requests');
  });
});

describe('requests from other sites', () => {
  it.each([
    ['another origin', { origin: 'https://evil.example' }, 403],
    ['an opaque origin', { origin: 'null' }, 403],
    ['a browser’s cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['the app’s own origin', { origin: 'http://orlend.test:8080' }, 200],
    ['a client that is no browser', {}, 200],
  ])('with %s are answered so for a state change', async (_, headers, status) => {
    const app = await server();
    const cookie = cookieOf(await login(app, 'a', TEST_PASSWORD));
    // Signing out serves as the state change because its effect can be read back. The `host` is
    // the same in all cases, so the app's own origin is the one that matches it.
    const res = await app.inject({ method: 'POST', url: '/api/logout', headers: { cookie, host: 'orlend.test:8080', ...headers } });
    expect(res.statusCode).toBe(status);
    const session = await app.inject({ method: 'GET', url: '/api/session', headers: { cookie, host: 'orlend.test:8080', ...headers } });
    // A refused sign-out must leave the session alive and an accepted one must end it. The reading
    // request carries the same foreign headers and is answered, since only state changes are
    // refused.
    expect(session.json().signedIn).toBe(status === 403);
  });
});
