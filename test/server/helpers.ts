/*
 * Starts a test server on the two-beneficiary data, signs clients in over the login route and
 * reads what a signed-in client may see. Signing in and reading throw on an answer other than 200,
 * so a broken set-up stops the test there instead of surfacing later as a wrong expectation.
 */
import type { WireObject } from '../../src/runtime/sync/protocol';
import { TEST_PASSWORD, startTestServer, type TestClient } from '../../src/server/testing';
import { twoBeneficiaries } from './fixture';

export async function signedIn(client: TestClient, login: string, password = TEST_PASSWORD): Promise<TestClient> {
  const res = await client.request('POST', '/api/login', { username: login, password });
  if (res.status !== 200) throw new Error(`sign-in of ${login} failed: ${res.status}`);
  return client;
}

/** The server with the two-beneficiary data set; `as(login)` gives a client signed in as that user. */
export async function twoBeneficiaryServer() {
  const server = await startTestServer({ dataSet: twoBeneficiaries() });
  return {
    ...server,
    as: (login: string) => signedIn(server.client(), login, login === 'b' ? 'bpassword' : TEST_PASSWORD),
  };
}

/**
 * Uploads nothing and asks for mode `all`. The result is keyed by object id, so a test can ask
 * `has('draft-a')`.
 */
export async function fullSync(client: TestClient): Promise<Map<string, WireObject>> {
  const res = await client.request('POST', '/api/sync', { mode: 'all', upload: [] });
  if (res.status !== 200) throw new Error(`full synchronisation failed: ${res.status} ${res.body?.error}`);
  return new Map((res.body.objects as WireObject[]).map((o) => [o.id, o]));
}
