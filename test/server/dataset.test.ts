/*
 * Checks the data a server starts from: the built-in demo set, the validation of a data set given
 * to it, and seeding from a file. The tests sign in and synchronise through the API, and so see
 * the objects as a user's device would. Seeding happens only into a new database; a later start on
 * the same directory keeps what users changed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { WireObject } from '../../src/runtime/sync/protocol';
import { createServer } from '../../src/server/app';
import { DEMO_LOGIN } from '../../src/server/demo/data';
import { TEST_PASSWORD, startTestServer, testClient } from '../../src/server/testing';
import { twoBeneficiaries } from './fixture';
import { fullSync, signedIn } from './helpers';

describe('the demo data', () => {
  it('gives the demo beneficiary its records, every application type and status, and the reference data', async () => {
    const { app, client } = await startTestServer();
    // The checks below cover what this login receives, not the whole database.
    const seen = [...(await fullSync(await signedIn(client(), DEMO_LOGIN))).values()];
    const of = (entity: string) => seen.filter((o) => o.entity === entity);
    const applications = of('Applications.Application');
    expect(new Set(applications.map((a) => a.values.ApplicationType))).toEqual(new Set(['Paper', 'Electronic', 'Registered', 'Note']));
    expect(new Set(applications.map((a) => a.values.Status)).size).toBe(13);
    expect(applications.filter((a) => a.values.Draft === true).every((a) => a.values.Status === 'Draft')).toBe(true);
    // The amount travels as text, so its digits arrive exactly.
    expect(of('Beneficiary.Subaccount')[0].values.CurrentBalanace).toBe('12345.67');
    expect(of('Transfers.Transfer').length).toBeGreaterThanOrEqual(24);
    expect(of('MasterDataManagement.MDM')[0].values).toMatchObject({ BlockLogin: false, BlockInformationApp: expect.any(String) });
    for (const entity of ['News.News', 'News.Education', 'News.Category', 'MasterDataManagement.Country']) {
      expect(of(entity).length).toBeGreaterThan(1);
    }
    await app.close();
  });

  it('numbers a new application after the seeded ones', async () => {
    const { app, client } = await startTestServer();
    const c = await signedIn(client(), DEMO_LOGIN);
    // The uploaded object carries no ApplicationID; the server assigns it while saving, and `ids`
    // asks for the saved object in the same answer.
    const res = await c.request('POST', '/api/sync', {
      mode: 'objects',
      upload: [{ op: 'save', object: { id: 'n1', entity: 'Applications.Application', values: { Draft: true } } }],
      ids: ['n1'],
    });
    // n1 is in the full answer by now, so it is left out of the maximum it is compared with.
    const seeded = [...(await fullSync(c)).values()].filter((o) => o.entity === 'Applications.Application' && o.id !== 'n1');
    expect((res.body.objects as WireObject[])[0].values.ApplicationID).toBe(Math.max(...seeded.map((o) => o.values.ApplicationID as number)) + 1);
    await app.close();
  });
});

describe('data sets', () => {
  // The change is made in place, so each row calls the fixture anew instead of sharing one data
  // set.
  const broken = (change: (d: ReturnType<typeof twoBeneficiaries>) => void) => {
    const d = twoBeneficiaries();
    change(d);
    return d;
  };

  // The messages are matched to show that the right check refused. The object { toString: 1 }
  // can't be turned into text, as that throws a TypeError, so its message has to come about
  // without plain conversion. A reference across owners is reported like one to a missing object.
  it.each([
    ['an unknown entity', broken((d) => d.objects.push({ id: 'z', entity: 'Nope.Nope', values: {} })), /unknown entity Nope.Nope/],
    ['an entity that is no name', broken((d) => d.objects.push({ id: 'z', entity: { toString: 1 } as unknown as string, values: {} })), /unknown entity/],
    ['a value of the wrong type', broken((d) => d.objects.push({ id: 'z', entity: 'MasterDataManagement.MDM', values: { BlockLogin: 'no' } })), /BlockLogin.*Boolean/],
    ['a reference to another user’s object', broken((d) => d.objects.push({ id: 'z', entity: 'Pelm.Device', owner: 'acc-a', values: { 'Pelm.Device_Account': 'acc-b' } })), /unknown object acc-b/],
    ['an owner that is no user', broken((d) => d.objects.push({ id: 'z', entity: 'Pelm.Device', owner: 'acc-x', values: {} })), /owner acc-x/],
    ['a user whose account is missing', broken((d) => d.users.push({ login: 'c', roles: ['Beneficiary'], accountId: 'acc-c' })), /acc-c/],
    ['an id given twice', broken((d) => d.objects.push({ ...d.objects[0] })), /given twice/],
    ['no object list', { users: [] }, /objects: list expected/],
  ])('refuses to start with %s', async (_, dataSet, message) => {
    await expect(startTestServer({ dataSet })).rejects.toThrow(message);
  });

  it('seeds from a file once and keeps the database between starts', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-server-'));
    try {
      const fixture = path.join(dir, 'data.json');
      fs.writeFileSync(fixture, JSON.stringify(twoBeneficiaries()));
      const opts = { dataDir: path.join(dir, 'db'), envUrl: 'https://x.example', demoPassword: TEST_PASSWORD, fixture };
      let app = await createServer(opts);
      const a = await signedIn(testClient(app), 'a');
      // The deletion marks this database: a second seeding would bring device-a back.
      await a.request('POST', '/api/sync', { mode: 'all', upload: [{ op: 'delete', id: 'device-a', entity: 'Pelm.Device' }] });
      await app.close();

      // The file is no longer valid JSON, so the second start can succeed only if it does not
      // parse it.
      fs.writeFileSync(fixture, '{ not json');
      app = await createServer(opts);
      const seen = await fullSync(await signedIn(testClient(app), 'a'));
      expect(seen.has('draft-a')).toBe(true);
      expect(seen.has('device-a')).toBe(false);
      await app.close();

      // A new directory has to be seeded, so here the broken file does stop the start.
      await expect(createServer({ ...opts, dataDir: path.join(dir, 'db2') })).rejects.toThrow(/data.json is not JSON/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
