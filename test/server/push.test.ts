/*
 * Tests push messages from end to end: the server's key pair, the registrations that devices
 * upload, and the command that sends. One server, data folder and push service are shared by the
 * tests, so registrations outlive a test and later counts rely on what earlier ones left. `device`
 * and `register` bring a subscription in through the ordinary sign-in and synchronisation. `send`
 * then runs the command in this process on the same folder, and the push service records what
 * arrives.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadVapidKeys } from '../../src/server/push/keys';
import { UsageError, parseCommand, runCommand } from '../../src/server/push/command';
import { startTestServer, type TestClient } from '../../src/server/testing';
import { startPushService } from '../support/pushService';
import { twoBeneficiaries } from './fixture';
import { fullSync, signedIn } from './helpers';

const REG = 'PushNotifications.DeviceRegistration';
let dataDir: string;
let server: Awaited<ReturnType<typeof startTestServer>>;
let publicKey = '';
let push: Awaited<ReturnType<typeof startPushService>>;

// The order matters: the server starts on the folder, the public key is fetched from it, and then
// the push service starts with a function that returns that key.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-push-'));
  server = await startTestServer({ dataSet: twoBeneficiaries(), dataDir });
  publicKey = (await server.client().request('GET', '/api/push/key')).body.publicKey;
  push = await startPushService(() => publicKey);
});
afterAll(async () => {
  await server.app.close();
  await push.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A device of its own: signs in as the login after announcing its identifier, as the app does. */
async function device(login: string, deviceId: string): Promise<TestClient> {
  const c = server.client();
  await c.request('POST', '/api/flows/Pelm.PrepareDeviceSignIn', { params: { DeviceId: deviceId } });
  return signedIn(c, login, login === 'b' ? 'bpassword' : undefined);
}
let nextId = 0;
/**
 * Makes a new object id on each call unless one is given, so a repeated registration reaches the
 * server as a different object. Replacing the earlier one therefore can't come from the id.
 */
async function register(c: TestClient, deviceId: string, token: string, id = `reg-${++nextId}`) {
  return c.request('POST', '/api/sync', { mode: 'objects', ids: [id], upload: [{ op: 'save', object: { id, entity: REG, values: { DeviceID: deviceId, DeviceType: null, RegistrationID: token } } }] });
}
const registrationsOf = async (c: TestClient) => [...(await fullSync(c)).values()].filter((o) => o.entity === REG);
const send = (login: string, extra: Partial<Record<string, string>> = {}) =>
  runCommand({ login, action: 'News', guid: '3', title: 'Nowa aktualność', subtitle: '', body: 'Treść', ...extra }, dataDir, {}, push.agent);

describe('the push key pair', () => {
  it('is made once in the data folder, readable by the server alone, and only its public half is served', async () => {
    const file = path.join(dataDir, 'vapid.json');
    // Masks the group and other permission bits: 0o600 gives 0, while 0o640 would give 0o040 and
    // fail.
    expect(fs.statSync(file).mode & 0o077).toBe(0);
    const stored = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(publicKey).toBe(stored.publicKey);
    const res = await server.client().request('GET', '/api/push/key');
    expect(JSON.stringify(res.body)).not.toContain(stored.privateKey);
    expect(loadVapidKeys(dataDir)).toMatchObject(stored);
  });

  it('comes from the settings when both keys are given there; one alone or a bad key is refused', () => {
    // `:memory:` yields a pair that is not the one in the data folder. Passed as settings below,
    // it wins over the stored pair.
    const made = loadVapidKeys(':memory:');
    expect(loadVapidKeys(dataDir, { VAPID_PUBLIC_KEY: made.publicKey, VAPID_PRIVATE_KEY: made.privateKey })).toMatchObject({ publicKey: made.publicKey });
    expect(() => loadVapidKeys(dataDir, { VAPID_PUBLIC_KEY: made.publicKey })).toThrow(/together/);
    expect(() => loadVapidKeys(dataDir, { VAPID_PUBLIC_KEY: 'a b', VAPID_PRIVATE_KEY: 'c' })).toThrow(/base64url/);
  });
});

describe('device registrations', () => {
  it('are refused without a push subscription at an HTTPS push service, and nothing is stored', async () => {
    const a = await device('a', 'dev-bad');
    const sub = JSON.parse(push.subscribe('bad').json);
    // In turn: empty, not JSON, a full subscription moved to a plain HTTP endpoint, and an
    // endpoint with the rest of the subscription left out.
    for (const token of ['', 'not json', JSON.stringify({ ...sub, endpoint: 'http://localhost/x' }), JSON.stringify({ endpoint: sub.endpoint })]) {
      expect((await register(a, 'dev-bad', token)).status).toBe(400);
    }
    expect((await register(a, '', push.subscribe('bad2').json)).status).toBe(400);
    expect(await registrationsOf(a)).toEqual([]);
  });

  it('keep one per device: a repeated registration replaces the earlier; another account’s takes the subscription over; sign-out removes it', async () => {
    const sub = push.subscribe('shared');
    const a = await device('a', 'dev-1');
    expect((await register(a, 'dev-1', sub.json)).status).toBe(200);
    expect((await register(a, 'dev-1', sub.json)).status).toBe(200);
    expect(await registrationsOf(a)).toHaveLength(1);

    // the same browser, another beneficiary signed in over the first one's session
    const b = await device('b', 'dev-1');
    expect((await register(b, 'dev-1', sub.json)).status).toBe(200);
    expect(await registrationsOf(b)).toHaveLength(1);
    // A looks again through `dev-other`, so this sign-in doesn't announce `dev-1`. The empty list
    // and the 0 sent show that B's registration took the subscription from A, whose messages would
    // otherwise reach a browser that B is using.
    expect(await registrationsOf(await device('a', 'dev-other'))).toEqual([]);
    expect((await send('a')).report.sent).toBe(0);

    // The registration goes with the sign-out: nothing is sent to B, and a later sign-in on
    // another device finds none.
    await b.request('POST', '/api/logout');
    expect((await send('b')).report.sent).toBe(0);
    expect(await registrationsOf(await device('b', 'dev-x'))).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the five fields, signed and encrypted, once per distinct subscription', async () => {
    const one = push.subscribe('a-phone');
    const two = push.subscribe('a-tablet');
    await register(await device('a', 'phone'), 'phone', one.json);
    await register(await device('a', 'tablet'), 'tablet', two.json);
    // `received` is shared by the tests, so the check takes what comes after this mark. The count
    // of 2 below also needs the earlier tests to have left A without a registration.
    const before = push.received.length;
    const { report, text } = await send('a', { title: 'Tytuł "ż"', body: 'Ciało\nz linią' });
    expect(report).toEqual({ sent: 2, dropped: 0, failed: [] });
    expect(text).toContain('sent to 2 device(s)');
    const got = push.received.slice(before);
    // The two deliveries may arrive in either order, so the names are sorted. The message is the
    // same for both, so checking the first one will do.
    expect(got.map((g) => g.name).sort()).toEqual(['a-phone', 'a-tablet']);
    expect(JSON.parse(got[0]!.text)).toEqual({ guid: '3', title: 'Tytuł "ż"', subtitle: '', body: 'Ciało\nz linią', action: 'News' });
    expect(got[0]!.headers.ttl).toBeDefined();
    expect(push.refused).toEqual([]);
    expect(text).not.toContain(loadVapidKeys(dataDir).privateKey);
  });

  it('drops a registration that its push service answers 404 or 410, keeps one that fails otherwise', async () => {
    // Each pass needs B to start without a registration, or the counts would be off. A 404 or 410
    // leaves none, since the registration is dropped. After 503 it stays, with 0 dropped and 1
    // failed, so the loop signs out to remove it.
    for (const [name, status, kept] of [['gone-404', 404, false], ['gone-410', 410, false], ['busy', 503, true]] as const) {
      const sub = push.subscribe(name);
      const c = await device('b', name);
      await register(c, name, sub.json);
      push.answer(name, status);
      const { report } = await send('b');
      expect(report.dropped).toBe(kept ? 0 : 1);
      expect(report.failed.length).toBe(kept ? 1 : 0);
      expect((await registrationsOf(c)).length).toBe(kept ? 1 : 0);
      if (kept) await c.request('POST', '/api/logout');
    }
  });

  it('the command refuses unknown actions, logins and missing fields with its usage', async () => {
    // Parsing checks the action and the fields, and turns a missing guid or subtitle into an empty
    // string. The login and the folder are checked when the command runs, so those failures are
    // rejected promises, not throws.
    expect(() => parseCommand(['--login', 'a', '--action', 'Nope', '--title', 't', '--body', 'b'])).toThrow(UsageError);
    expect(() => parseCommand(['--login', 'a', '--action', 'News'])).toThrow(/--title/);
    expect(() => parseCommand(['--login', 'a', '--action', 'News', '--title', 't', '--body', 'b', '--extra'])).toThrow(UsageError);
    expect(parseCommand(['--login', 'a', '--action', 'News', '--title', 't', '--body', 'b'])).toMatchObject({ guid: '', subtitle: '' });
    await expect(send('nobody')).rejects.toThrow(/no beneficiary/);
    await expect(runCommand(parseCommand(['--login', 'a', '--action', 'News', '--title', 't', '--body', 'b']), path.join(dataDir, 'none'), {})).rejects.toThrow(/no server database/);
  });
});
