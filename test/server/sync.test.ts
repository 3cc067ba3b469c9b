/*
 * Exercises /api/sync from both sides: which objects a session is given, and which uploads the
 * server stores or refuses. Each test gets a new two-beneficiary server, then signs in or stays
 * anonymous and posts in mode 'objects', which answers for the named ids, or in mode 'all'. The
 * helpers application and save build upload entries, and fullSync reads the resulting state. Tests
 * that promise no change compare full syncs taken before and after the refused request.
 */
import type { WireObject } from '../../src/runtime/sync/protocol';
import { fullSync, twoBeneficiaryServer } from './helpers';

type Server = Awaited<ReturnType<typeof twoBeneficiaryServer>>;
let server: Server;

beforeEach(async () => {
  // A new server for each test keeps the numbering predictable: the first application a test adds
  // gets ApplicationID 5.
  server = await twoBeneficiaryServer();
});
afterEach(() => server.app.close());

/**
 * A draft of beneficiary a that passes the upload checks as it stands. Given values are spread
 * last, so a refusal row can spoil a single member and leave the rest valid.
 */
const application = (id: string, values: Record<string, unknown> = {}): WireObject => ({
  id,
  entity: 'Applications.Application',
  values: { Draft: true, Status: 'Draft', ApplicationType: 'Electronic', 'Applications.Application_Beneficiary': 'ben-a', ...values } as WireObject['values'],
});
/**
 * The parameter is unknown on purpose of use: rows pass objects with wrong types or members, which
 * WireObject would not let through.
 */
const save = (object: unknown) => ({ op: 'save', object });

describe('what a session sees', () => {
  it('gives a beneficiary its own objects and the reference data, never another beneficiary’s', async () => {
    const seen = await fullSync(await server.as('a'));
    // Both lists are sorted, so the order of the sync does not matter, but an extra or missing
    // object fails the test.
    expect([...seen.keys()].sort()).toEqual(
      ['acc-a', 'ben-a', 'draft-a', 'sent-a', 'device-a', 'file-a', 'data-a', 'doc-a', 'mdm', 'pl', 'news-public', 'article'].sort(),
    );
    expect(seen.get('doc-a')!.values).toMatchObject({ DocNo: '1', DocAmount: null, VisibleForBeneficiary: false });
  });

  it.each([
    ['the anonymous session', null],
    ['a signed-in user of another role', 'desk'],
    ['a user of another role on a beneficiary’s account', 'desk-a'],
  ])('shows %s only the master data', async (_, login) => {
    const client = login ? await server.as(login) : server.client();
    expect([...(await fullSync(client)).keys()]).toEqual(['mdm']);
    // Naming an id must not reveal more than a full sync does: pl and draft-a exist on this
    // server, yet they come back as removed.
    const named = await client.request('POST', '/api/sync', { mode: 'objects', upload: [], ids: ['mdm', 'pl', 'draft-a'] });
    expect(named.body.objects.map((o: WireObject) => o.id)).toEqual(['mdm']);
    expect(named.body.removed).toEqual(['pl', 'draft-a']);
  });

  it('answers named objects with their current state and names the ones not shown as removed', async () => {
    const a = await server.as('a');
    const res = await a.request('POST', '/api/sync', { mode: 'objects', upload: [], ids: ['draft-a', 'draft-b', 'gone', 'pl'] });
    expect(res.status).toBe(200);
    expect(res.body.objects.map((o: WireObject) => o.id).sort()).toEqual(['draft-a', 'pl']);
    // draft-b exists but belongs to b, and gone does not exist at all; the answer treats them
    // alike, so a client cannot tell the two apart.
    expect(res.body.removed.sort()).toEqual(['draft-b', 'gone']);
  });
});

describe('uploads', () => {
  it('stores a new application as the user’s own and numbers it on the server', async () => {
    const a = await server.as('a');
    const res = await a.request('POST', '/api/sync', {
      mode: 'objects',
      upload: [save(application('new-1', { ApproximateAmount: '100.50' }))],
      ids: ['new-1'],
    });
    expect(res.status).toBe(200);
    const [stored] = res.body.objects as WireObject[];
    // The data set uses 1 to 4.
    expect(stored.values).toMatchObject({ ApplicationID: 5, ApproximateAmount: '100.5', Draft: true, Justification: null });

    // A later save keeps the number, also when the device does not know it yet.
    await a.request('POST', '/api/sync', { mode: 'all', upload: [save(application('new-1', { ApplicationID: null, Justification: 'x' }))] });
    // The null sent for ApplicationID does not erase the 5, because the number belongs to the
    // server; the rest of the save is applied.
    expect((await fullSync(a)).get('new-1')!.values).toMatchObject({ ApplicationID: 5, Justification: 'x' });
    expect((await fullSync(await server.as('b'))).has('new-1')).toBe(false);
  });

  it('takes a repeated upload of the same object as one object', async () => {
    const a = await server.as('a');
    // The same body is sent twice, as a device would after losing the first answer. The object id
    // is chosen by the client, which lets the server recognise the repeat.
    const body = { mode: 'all', upload: [save(application('new-2'))] };
    await a.request('POST', '/api/sync', body);
    await a.request('POST', '/api/sync', body);
    const ids = [...(await fullSync(a)).values()].filter((o) => o.entity === 'Applications.Application').map((o) => o.values.ApplicationID);
    // 1 and 3 come from the data set; a repeat stored as a second application would add another
    // number after 5. The default sort compares as text, which is fine for single digits.
    expect(ids.sort()).toEqual([1, 3, 5]);
  });

  // A row gives the entries and the expected status: 403 where the object belongs to someone else,
  // 400 where the entry itself is not acceptable. Each value is wrong in one respect, for example
  // a CreateDate that is a whole number but lies above 8.64e15, the last millisecond a Date can
  // hold. Changing one object twice is refused within a single upload, whereas repeating a whole
  // upload is accepted.
  it.each([
    ['overwrite another beneficiary’s object', [save(application('draft-b', { 'Applications.Application_Beneficiary': 'ben-b' }))], 403],
    // nothing but the owner refuses this one: no reference to another's object
    ['change a plain member of another beneficiary’s object', [save({ id: 'draft-b', entity: 'Applications.Application', values: { Justification: 'x' } })], 403],
    ['upload reference data', [save({ id: 'pl-2', entity: 'MasterDataManagement.Country', values: { Name: 'X' } })], 400],
    ['change reference data', [save({ id: 'mdm', entity: 'MasterDataManagement.MDM', values: { BlockLogin: true } })], 400],
    ['delete reference data', [{ op: 'delete', id: 'mdm', entity: 'MasterDataManagement.MDM' }], 400],
    ['save an unknown entity', [save({ id: 'x1', entity: 'Applications.Nothing', values: {} })], 400],
    ['save an unknown attribute', [save(application('x1', { Colour: 'red' }))], 400],
    ['save a decimal as a number', [save(application('x1', { ApproximateAmount: 100.5 }))], 400],
    ['save a Boolean as a text', [save(application('x1', { Draft: 'true' }))], 400],
    ['save a key outside the enumeration', [save(application('x1', { Status: 'Approved' }))], 400],
    ['save a time no date holds', [save(application('x1', { CreateDate: 9007199254740991 }))], 400],
    // a rating of the article: nothing but the fraction is wrong with it
    ['save an integer that is a fraction', [save({ id: 'r1', entity: 'News.RatingIndividual', values: { Rating: 4.5, 'News.RatingIndividual_Education': 'article' } })], 400],
    ['save a decimal in exponent notation', [save(application('x1', { ApproximateAmount: '1e5' }))], 400],
    ['save a text longer than a million characters', [save(application('x1', { Justification: 'x'.repeat(1_000_001) }))], 400],
    ['refer to an invisible object', [save(application('x1', { 'Applications.Application_Beneficiary': 'ben-b' }))], 400],
    ['refer to an unknown object', [save(application('x1', { 'Applications.Application_Beneficiary': 'nobody' }))], 400],
    ['refer to an object of the wrong entity', [save(application('x1', { 'Applications.Application_Beneficiary': 'pl' }))], 400],
    ['use a malformed id', [save(application('x 1; DROP TABLE objects'))], 400],
    ['change one object twice', [save(application('x1')), save(application('x1'))], 400],
    ['save an existing object as another entity', [save({ id: 'draft-a', entity: 'Pelm.Device', values: { DeviceId: 'x' } })], 400],
  ])('refuses to %s and changes nothing', async (_, upload, status) => {
    const a = await server.as('a');
    // The state of b is captured as well, since several rows aim at b's objects and a's own sync
    // would not show damage there.
    const before = [await fullSync(a), await fullSync(await server.as('b'))];
    // A valid change first: the upload is all or nothing.
    const res = await a.request('POST', '/api/sync', { mode: 'all', upload: [save(application('valid-first')), ...upload] });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
    // This also proves that valid-first was not kept, although it stood before the refused entry.
    expect([await fullSync(a), await fullSync(await server.as('b'))]).toEqual(before);
  });

  it('lets a beneficiary delete an own object of a writable entity; a repeated delete is harmless', async () => {
    const a = await server.as('a');
    const del = { mode: 'all', upload: [{ op: 'delete', id: 'device-a', entity: 'Pelm.Device' }] };
    expect((await a.request('POST', '/api/sync', del)).status).toBe(200);
    // By now the object is gone, and the answer is still 200, so a client that missed the first
    // answer can simply send the delete again.
    expect((await a.request('POST', '/api/sync', del)).status).toBe(200);
    expect((await fullSync(a)).has('device-a')).toBe(false);
  });

  // The ratings 0 and 6 are whole numbers, so the type check alone lets them pass; a narrower
  // range rule refuses them. The submitted application is a's own, so its 403 comes from its state
  // and not from its owner.
  it.each([
    ['the removal of a submitted application', [{ op: 'delete', id: 'sent-a', entity: 'Applications.Application' }], 403],
    ['a rating of 0 stars', [save({ id: 'r0', entity: 'News.RatingIndividual', values: { Rating: 0, 'News.RatingIndividual_Education': 'article' } })], 400],
    ['a rating of 6 stars', [save({ id: 'r6', entity: 'News.RatingIndividual', values: { Rating: 6, 'News.RatingIndividual_Education': 'article' } })], 400],
  ])('refuses %s and changes nothing', async (_, upload, status) => {
    const a = await server.as('a');
    const before = await fullSync(a);
    expect((await a.request('POST', '/api/sync', { mode: 'all', upload })).status).toBe(status);
    expect(await fullSync(a)).toEqual(before);
  });

  it('lets a beneficiary remove an own draft that way', async () => {
    const a = await server.as('a');
    // Same operation and entity as for sent-a above; only the draft state makes the difference
    // between 200 and 403.
    const upload = [{ op: 'delete', id: 'draft-a', entity: 'Applications.Application' }];
    expect((await a.request('POST', '/api/sync', { mode: 'all', upload })).status).toBe(200);
    expect((await fullSync(a)).has('draft-a')).toBe(false);
  });

  // 401 means that nobody is signed in, 403 that the user is known but has no right to upload. The
  // account of desk-a is a beneficiary's, so it is the role that decides.
  it.each([
    ['the anonymous session', null, 401],
    ['a user of another role', 'desk', 403],
    ['a user of another role on a beneficiary’s account', 'desk-a', 403],
  ])('takes no upload from %s', async (_, login, status) => {
    const client = login ? await server.as(login) : server.client();
    const res = await client.request('POST', '/api/sync', {
      mode: 'all',
      upload: [save({ id: 'dev-x', entity: 'Pelm.Device', values: { DeviceId: 'x' } })],
    });
    expect(res.status).toBe(status);
  });

  // Here the shape of the request is wrong, before any object in it matters, so the sender is a
  // beneficiary who may upload.
  it.each([
    ['no mode', { upload: [] }],
    ['an unknown mode', { mode: 'some', upload: [] }],
    ['no upload list', { mode: 'all' }],
    ['ids that are not a list', { mode: 'objects', upload: [], ids: 'draft-a' }],
    ['a change without op', { mode: 'all', upload: [{ object: application('x') }] }],
  ])('rejects a request with %s', async (_, body) => {
    expect((await (await server.as('a')).request('POST', '/api/sync', body)).status).toBe(400);
  });

  it('keeps an article’s average rating empty until three beneficiaries have rated it', async () => {
    // Saves one rating as the given user and returns the article's average as that user then sees
    // it. The id is a parameter so that one user can add a second, separate rating.
    const rate = async (login: string, id: string, Rating: number) => {
      const c = await server.as(login);
      await c.request('POST', '/api/sync', {
        mode: 'all',
        upload: [save({ id, entity: 'News.RatingIndividual', values: { Rating, 'News.RatingIndividual_Education': 'article' } })],
      });
      return (await fullSync(c)).get('article')!.values.rating;
    };
    expect(await rate('a', 'r-a', 5)).toBeNull();
    expect(await rate('b', 'r-b', 4)).toBeNull();
    // A second rating by the same beneficiary is not a third beneficiary's.
    expect(await rate('a', 'r-a2', 4)).toBeNull();
  });
});
