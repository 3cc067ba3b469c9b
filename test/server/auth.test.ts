import { serverFlowPath } from '../../src/contract/serverFlow';
import { PrepareDeviceSignIn } from '../../src/contract/serverFlows';
import type { FastifyInstance } from 'fastify';
import * as crypto from 'node:crypto';
import { DEMO_ACCOUNT, DEMO_LOGIN } from '../../src/server/demo/data';
import { setPasswordCostForTests } from '../../src/server/passwords';
import { TEST_ENV_URL, TEST_PASSWORD, startTestServer, type TestClient } from '../../src/server/testing';

// The password work is counted on scrypt itself: this file loads the server afresh over a counting
// one, so it lowers the cost again for its own copy.
vi.hoisted(() => vi.resetModules());
vi.mock('node:crypto', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:crypto')>();
  return { ...original, scrypt: vi.fn(original.scrypt) };
});

let app: FastifyInstance;
let client: () => TestClient;

beforeAll(async () => {
  setPasswordCostForTests(16);
  ({ app, client } = await startTestServer());
});
afterAll(() => app.close());

describe('sign-in', () => {
  it('signs the demo beneficiary in with a standard session cookie', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/login', payload: { username: DEMO_LOGIN, password: TEST_PASSWORD } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ signedIn: true, userName: DEMO_LOGIN, roles: ['Beneficiary'], accountId: DEMO_ACCOUNT });
    const cookie = res.cookies.find((c) => c.name === 'sid')!;
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
    expect(Buffer.from(cookie.value, 'base64url')).toHaveLength(32);
  });

  it('answers an unknown login exactly as a wrong password', async () => {
    const wrong = await client().request('POST', '/api/login', { username: DEMO_LOGIN, password: 'not-it' });
    const unknown = await client().request('POST', '/api/login', { username: '9999999', password: TEST_PASSWORD });
    expect(wrong.status).toBe(401);
    expect(unknown).toEqual(wrong);
  });

  it('spends on an unknown login the same password work as on a wrong password', async () => {
    const work = vi.mocked(crypto.scrypt);
    /** The password derivations one sign-in asks for, without their salts and callbacks. */
    const derivations = async (username: string) => {
      work.mockClear();
      await client().request('POST', '/api/login', { username, password: 'not-it' });
      return work.mock.calls.map(([password, , length, options]) => ({ password, length, options }));
    };
    const wrong = await derivations(DEMO_LOGIN);
    expect(wrong).toHaveLength(1);
    expect(await derivations('9999999')).toEqual(wrong);
  });

  it.each([
    ['no body fields', {}],
    ['a numeric user name', { username: 1000001, password: TEST_PASSWORD }],
    ['an empty password', { username: DEMO_LOGIN, password: '' }],
    ['a user name too long', { username: 'x'.repeat(201), password: TEST_PASSWORD }],
    ['a list', [DEMO_LOGIN, TEST_PASSWORD]],
  ])('rejects %s with 400', async (_, body) => {
    const res = await client().request('POST', '/api/login', body);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it('gives a new session token at sign-in and ends it at sign-out', async () => {
    const c = client();
    await c.request('POST', serverFlowPath(PrepareDeviceSignIn), { params: { DeviceId: 'x' } });
    const anonymous = c.cookies.get('sid');
    await c.request('POST', '/api/login', { username: DEMO_LOGIN, password: TEST_PASSWORD });
    const signedIn = c.cookies.get('sid');
    expect(signedIn).toBeDefined();
    expect(signedIn).not.toBe(anonymous);
    expect((await c.request('GET', '/api/session')).body.signedIn).toBe(true);

    const out = await c.request('POST', '/api/logout');
    expect(out.body).toMatchObject({ signedIn: false, accountId: null });
    // The old token no longer opens the session, even when a client keeps it.
    const replay = await app.inject({ method: 'GET', url: '/api/session', cookies: { sid: signedIn! } });
    expect(replay.json().signedIn).toBe(false);
  });

  it('ends the session a sign-in replaces: the earlier token opens nothing afterwards', async () => {
    const c = client();
    await c.request('POST', '/api/login', { username: DEMO_LOGIN, password: TEST_PASSWORD });
    const first = c.cookies.get('sid')!;
    await c.request('POST', '/api/login', { username: 'recepcja', password: TEST_PASSWORD });
    expect(c.cookies.get('sid')).not.toBe(first);
    const replay = await app.inject({ method: 'GET', url: '/api/session', cookies: { sid: first } });
    expect(replay.json()).toMatchObject({ signedIn: false, accountId: null });
  });

  it('ends a signed-in session after 30 days', async () => {
    const c = client();
    await c.request('POST', '/api/login', { username: DEMO_LOGIN, password: TEST_PASSWORD });
    const sid = c.cookies.get('sid')!;
    const start = Date.now();
    const signedInAfter = async (ms: number) => {
      vi.setSystemTime(start + ms);
      return (await app.inject({ method: 'GET', url: '/api/session', cookies: { sid } })).json().signedIn;
    };
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    try {
      const DAY = 24 * 3600 * 1000;
      expect(await signedInAfter(30 * DAY - 60_000)).toBe(true);
      expect(await signedInAfter(30 * DAY + 60_000)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('signs the reception desk user in with its own role', async () => {
    const res = await client().request('POST', '/api/login', { username: 'recepcja', password: TEST_PASSWORD });
    expect(res.body).toMatchObject({ signedIn: true, roles: ['Recepcja'] });
  });
});

it('gives the deployment settings', async () => {
  expect((await client().request('GET', '/api/settings')).body).toEqual({ 'General.EnvUrl': TEST_ENV_URL, 'General.ContactEmail': 'kontakt@orlend.example' });
});

it('answers unknown API paths with 404 and a message', async () => {
  const res = await client().request('GET', '/api/nothing');
  expect(res).toEqual({ status: 404, body: { error: expect.any(String) } });
});
