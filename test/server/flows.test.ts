/*
 * Calls the server's named flows over HTTP and checks the answer and what a later full
 * synchronisation still shows. `flow` makes the method, path and body that are spread into a
 * client's `request`. The device flow is called before sign-in and takes effect when the same
 * client signs in, so those tests turn on which client makes which call. The remaining tests cover
 * deletion, lookups by number, and the answers to a wrong role, a foreign record or bad
 * parameters.
 */
import { serverFlowPath, type ServerFlowHandle } from '../../src/contract/serverFlow';
import { DeleteApplicationDraft, PrepareDeviceSignIn, PrepareKnowledgeDetails, PrepareNewsDetails } from '../../src/contract/serverFlows';
import { TEST_PASSWORD } from '../../src/server/testing';
import { fullSync, signedIn, twoBeneficiaryServer } from './helpers';

type Server = Awaited<ReturnType<typeof twoBeneficiaryServer>>;
let server: Server;

// The flows delete stored data, so a new server with a new data set starts for each test.
beforeEach(async () => {
  server = await twoBeneficiaryServer();
});
afterEach(() => server.app.close());

/** A call of a flow with parameters as given, well-formed or not. */
const flow = (handle: ServerFlowHandle | string, params: Record<string, unknown>) =>
  ['POST', typeof handle === 'string' ? `/api/flows/${handle}` : serverFlowPath(handle), { params }] as const;

describe('the device marker at sign-in', () => {
  it('removes the signing-in user’s markers of the prepared device, and no one else’s', async () => {
    const client = server.client();
    expect((await client.request(...flow(PrepareDeviceSignIn, { DeviceId: 'phone-1' }))).status).toBe(200);
    // The client that made the preparation has to be the one that signs in; the removal happens
    // here, not in the call above.
    await signedIn(client, 'a');
    expect((await fullSync(client)).has('device-a')).toBe(false);
    // B's marker has the same DeviceId, `phone-1`, so matching on the device without the account
    // would remove it as well.
    expect((await fullSync(await server.as('b'))).has('device-b')).toBe(true);
  });

  it('changes nothing stored by the preparation alone', async () => {
    await server.client().request(...flow(PrepareDeviceSignIn, { DeviceId: 'phone-1' }));
    // The sign-in of another client does not take over the preparation.
    expect((await fullSync(await server.as('a'))).has('device-a')).toBe(true);
  });

  it.each([
    ['without a preparation', null],
    ['after the preparation of another device', 'phone-2'],
  ])('keeps the marker at a sign-in %s', async (_, deviceId) => {
    // With null no preparation is sent; `phone-2` is prepared but matches neither stored marker,
    // as both are `phone-1`.
    const client = server.client();
    if (deviceId) await client.request(...flow(PrepareDeviceSignIn, { DeviceId: deviceId }));
    await signedIn(client, 'a');
    expect((await fullSync(client)).has('device-a')).toBe(true);
  });

  it('keeps the preparation through a failed sign-in for the retry in the same session', async () => {
    const client = server.client();
    await client.request(...flow(PrepareDeviceSignIn, { DeviceId: 'phone-1' }));
    expect((await client.request('POST', '/api/login', { username: 'a', password: 'wrong' })).status).toBe(401);
    await signedIn(client, 'a', TEST_PASSWORD);
    expect((await fullSync(client)).has('device-a')).toBe(false);
  });
});

describe('Pelm.DeleteApplicationDraft', () => {
  it('deletes the user’s draft with its documents and files', async () => {
    const a = await server.as('a');
    expect((await a.request(...flow(DeleteApplicationDraft, { ApplicationID: 1 }))).status).toBe(200);
    const seen = await fullSync(a);
    // `doc-a` points to `draft-a` and to `data-a`, which points to `file-a`. The deletion has to
    // follow the whole chain, or the later links would stay behind without a parent.
    for (const id of ['draft-a', 'doc-a', 'data-a', 'file-a']) expect(seen.has(id)).toBe(false);
    expect(seen.has('sent-a')).toBe(true);
  });

  // Number 3 is A's own sent application, so it is found and refused with 400. Number 2 is B's
  // draft and answers 404 just like 77, which doesn't exist, so the status doesn't tell A that B
  // has it.
  it.each([
    ['a submitted application', 3, 400],
    ['another beneficiary’s draft', 2, 404],
    ['an unknown application', 77, 404],
  ])('leaves %s untouched', async (_, ApplicationID, status) => {
    const a = await server.as('a');
    const res = await a.request(...flow(DeleteApplicationDraft, { ApplicationID }));
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
    expect((await fullSync(a)).has('sent-a')).toBe(true);
    expect((await fullSync(await server.as('b'))).has('draft-b')).toBe(true);
  });
});

describe('details preparation', () => {
  // UniqueID 2 is owned by B, hence 200 for `b` and 404 for `a`. Number 10 is an article and 1 is
  // a news item, so either flow answers 404 for the other's kind.
  it.each([
    { handle: PrepareNewsDetails, UniqueID: 1, login: 'a', status: 200 },
    { handle: PrepareNewsDetails, UniqueID: 2, login: 'b', status: 200 },
    { handle: PrepareNewsDetails, UniqueID: 2, login: 'a', status: 404 },
    { handle: PrepareNewsDetails, UniqueID: 10, login: 'a', status: 404 },
    { handle: PrepareKnowledgeDetails, UniqueID: 10, login: 'a', status: 200 },
    { handle: PrepareKnowledgeDetails, UniqueID: 1, login: 'a', status: 404 },
  ])('$handle.name of UniqueID $UniqueID for $login answers $status', async ({ handle, UniqueID, login, status }) => {
    const res = await (await server.as(login)).request(...flow(handle, { UniqueID }));
    expect(res.status).toBe(status);
    if (status === 404) expect(res.body.error).toContain(String(UniqueID));
  });
});

describe('calling server flows', () => {
  // A null login means a client that hasn't signed in. The `desk-a` row uses A's account and the
  // number of A's own draft, so nothing but the role can cause the 403.
  it.each([
    ['an unknown flow', null, 'Pelm.Nothing', { X: 1 }, 404],
    ['a flow of beneficiaries, anonymously', null, DeleteApplicationDraft, { ApplicationID: 1 }, 401],
    ['a flow of beneficiaries, as another role', 'desk', PrepareNewsDetails, { UniqueID: 1 }, 403],
    ['a flow of beneficiaries, as another role on a beneficiary’s account', 'desk-a', DeleteApplicationDraft, { ApplicationID: 1 }, 403],
    ['a text for an integer', 'a', DeleteApplicationDraft, { ApplicationID: '1' }, 400],
    ['a fraction for an integer', 'a', PrepareNewsDetails, { UniqueID: 1.5 }, 400],
    ['a missing parameter', 'a', PrepareKnowledgeDetails, {}, 400],
    ['an unknown parameter', null, PrepareDeviceSignIn, { DeviceId: 'x', Extra: 1 }, 400],
    ['an empty device id', null, PrepareDeviceSignIn, { DeviceId: '' }, 400],
  ])('refuses %s', async (_, login, name, params, status) => {
    const client = login ? await server.as(login) : server.client();
    const res = await client.request(...flow(name, params));
    expect(res).toEqual({ status, body: { error: expect.any(String) } });
  });

  it('refuses a body without params', async () => {
    expect((await (await server.as('a')).request('POST', serverFlowPath(PrepareNewsDetails), [1])).status).toBe(400);
  });
});
