/*
 * Checks what POST /api/sync answers when a client hands back the token of an earlier answer as
 * `since`. Before each test a new server starts on a database file in a temporary folder, and a
 * second connection to that file changes rows without going through the server. A test
 * synchronises once to get a token, alters the rows, then synchronises with the token and compares
 * the objects and the removed ids. The last group sends the `x-session-user` header and checks
 * when the server answers 401 instead of serving.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { SyncResponse, WireObject } from '../../src/runtime/sync/protocol';
import { startTestServer, type TestClient } from '../../src/server/testing';
import { twoBeneficiaries } from './fixture';
import { signedIn } from './helpers';

/** The two-beneficiary server on a database file that the test can also change directly, as the foundation's back office would. */
async function serverOnFile() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-delta-'));
  const server = await startTestServer({ dataSet: twoBeneficiaries(), dataDir: dir });
  // Opened after the server has started, because the folder is new and empty: the tables that the
  // tests update exist only once the server has set them up.
  const db = new Database(path.join(dir, 'orlend.db'));
  return {
    ...server,
    db,
    as: (login: string) => signedIn(server.client(), login, login === 'b' ? 'bpassword' : undefined),
    async close() {
      // Both connections have to be closed before the folder goes, since some systems refuse to
      // delete a file that is still open.
      db.close();
      await server.app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

let server: Awaited<ReturnType<typeof serverOnFile>>;
beforeEach(async () => {
  server = await serverOnFile();
});
afterEach(() => server.close());

async function sync(client: TestClient, since?: string): Promise<SyncResponse> {
  // The `since` key is sent only for a non-empty token; without it the request asks for a complete
  // answer.
  const res = await client.request('POST', '/api/sync', { mode: 'all', upload: [], ...(since ? { since } : {}) });
  expect(res.status).toBe(200);
  return res.body as SyncResponse;
}

/**
 * Sorted, so that the comparisons do not depend on the order in which the server lists objects.
 */
const ids = (objects: WireObject[]) => objects.map((o) => o.id).sort();

describe('a full synchronisation with the token of the last one', () => {
  it('answers with nothing when nothing changed, and with everything for a token of another database', async () => {
    const a = await server.as('a');
    const first = await sync(a);
    // A complete answer has no `delta` member at all, so a client tells the two kinds apart by its
    // presence.
    expect(first.delta).toBeUndefined();
    expect(first.token).toEqual(expect.any(String));
    const again = await sync(a, first.token);
    expect(again).toEqual({ objects: [], removed: [], token: first.token, delta: true });
    // Keeps what follows the last dot and replaces what precedes it: a token `p.17` would become
    // `other.17`. The server answers such a token with everything rather than with an error.
    const foreign = await sync(a, `other.${first.token!.split('.').pop()}`);
    expect(foreign.delta).toBeUndefined();
    expect(ids(foreign.objects)).toEqual(ids(first.objects));
  });

  it('brings the changes, removals and objects no longer shown since, for this beneficiary only', async () => {
    const a = await server.as('a');
    const b = await server.as('b');
    // Both tokens are taken before the first change, so the two deltas below cover the same four
    // statements.
    const tokenA = (await sync(a)).token!;
    const tokenB = (await sync(b)).token!;
    server.db.prepare(`UPDATE objects SET wire = json_set(wire, '$.values.Status', 'Verified') WHERE id = 'sent-a'`).run();
    server.db.prepare(`DELETE FROM objects WHERE id = 'device-a'`).run();
    // A change of owner looks different from each side: `file-a` is a removal for A and a new
    // object for B.
    server.db.prepare(`UPDATE objects SET owner = 'acc-b' WHERE id = 'file-a'`).run();
    server.db.prepare(`UPDATE objects SET wire = json_set(wire, '$.values.title', 'Nowy tytuł') WHERE id = 'article'`).run();

    const deltaA = await sync(a, tokenA);
    expect(deltaA.delta).toBe(true);
    expect(ids(deltaA.objects)).toEqual(['article', 'sent-a']);
    expect(deltaA.objects.find((o) => o.id === 'sent-a')!.values.Status).toBe('Verified');
    expect(deltaA.removed.sort()).toEqual(['device-a', 'file-a']);

    const deltaB = await sync(b, tokenB);
    expect(ids(deltaB.objects)).toEqual(['article', 'file-a']);
    // The deleted `device-a` was A's, so B hears nothing of it, not even its id.
    expect(deltaB.removed).toEqual([]);
  });

  it('gives the anonymous session its own entities, complete answers saying which', async () => {
    const anonymous = server.client();
    const first = await sync(anonymous);
    expect(first.scope).toEqual(['MasterDataManagement.MDM']);
    // SQLite has no boolean type, so a plain `true` would be written into the JSON as 1;
    // `json('true')` writes a real JSON true.
    server.db.prepare(`UPDATE objects SET wire = json_set(wire, '$.values.BlockLogin', json('true')) WHERE id = 'mdm'`).run();
    server.db.prepare(`UPDATE objects SET wire = json_set(wire, '$.values.title', 'x') WHERE id = 'article'`).run();
    const delta = await sync(anonymous, first.token);
    // The article changed as well, but its entity is not in the scope of the anonymous session, so
    // the delta leaves it out.
    expect(ids(delta.objects)).toEqual(['mdm']);
  });

  it('refuses a token that is not one', async () => {
    const a = await server.as('a');
    // A number is refused as malformed, unlike a well-formed token of another database, which gets
    // a complete answer.
    const res = await a.request('POST', '/api/sync', { mode: 'all', upload: [], since: 42 });
    expect(res.status).toBe(400);
  });
});

describe('a request that expects a session', () => {
  it('gets 401 when the server does not hold that user’s session, and is served when it does', async () => {
    const a = await server.as('a');
    const b = await server.as('b');
    const expecting = (client: TestClient, user: string, path = '/api/sync', body: unknown = { mode: 'all', upload: [] }) =>
      client.request('POST', path, body, { 'x-session-user': encodeURIComponent(user) });
    expect((await expecting(a, 'a')).status).toBe(200);
    // B is signed in, but the header names A: a valid session of somebody else does not count.
    expect((await expecting(b, 'a')).status).toBe(401);
    expect((await expecting(server.client(), 'a')).status).toBe(401);
    // Flows follow the same rule as the synchronisation: 401 without the named session, 200 with
    // it.
    const flow = '/api/flows/Pelm.PrepareNewsDetails';
    expect((await expecting(server.client(), 'a', flow, { params: { UniqueID: 1 } })).status).toBe(401);
    expect((await expecting(a, 'a', flow, { params: { UniqueID: 1 } })).status).toBe(200);
    await a.request('POST', '/api/logout');
    const after = await expecting(a, 'a');
    expect(after.status).toBe(401);
    // the answer carries no objects of the public view that the device could take for complete
    expect(after.body.objects).toBeUndefined();
  });
});
