/*
 * Covers answers that arrive damaged. A success that can't be read to its end counts as a lost
 * connection, in the transport and in the sign-in above it, while a failed status keeps its code
 * and text. The last block goes one level down, to a single value that can't be stored and must
 * not cost the rest of the object.
 */
import { ConnectionError } from '../../src/runtime/errors';
import { Session } from '../../src/runtime/session/session';
import { FetchTransport } from '../../src/runtime/sync/transport';
import { Model } from '../../src/runtime/model';
import { Store } from '../../src/runtime/store';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A body that delivers its first bytes and then breaks off, as a cut connection does. */
const brokenBody = () =>
  new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new TextEncoder().encode('{"signedIn":tr'));
      c.error(new TypeError('terminated'));
    },
  });

describe('an answer cut on its way', () => {
  it.each([
    ['a body that breaks off', () => new Response(brokenBody(), { status: 200 })],
    ['a success whose JSON ends early', () => new Response('{"objects":[{"id":', { status: 200 })],
  ])('is a connection error: %s', async (_, answer) => {
    globalThis.fetch = async () => answer();
    await expect(new FetchTransport().request('POST', '/api/sync', {})).rejects.toBeInstanceOf(ConnectionError);
  });

  it('makes a sign-in answer 0, as without a connection', async () => {
    globalThis.fetch = async () => new Response(brokenBody(), { status: 200 });
    expect(await new Session(new FetchTransport()).signIn('1000001', 'haslo')).toBe(0);
  });

  it('leaves a failed answer that is not JSON an error text', async () => {
    globalThis.fetch = async () => new Response('Bad gateway', { status: 502 });
    // Unlike with status 200, text that is not JSON is wrapped as the error, so the caller still
    // sees the 502.
    expect(await new FetchTransport().request('GET', '/api/session')).toEqual({ status: 502, body: { error: 'Bad gateway' } });
  });
});

describe('a synchronised time no date holds', () => {
  it('reads as empty, and the rest of the object and the answer are taken', async () => {
    const m = new Model();
    m.defineEntity('T.Transfer', { persistable: true, attributes: { Booked: 'DateTime', Title: 'String' } });
    const store = new Store(m);
    // A Date reaches only 8.64e15 ms either side of the epoch, so 9007199254740991 (about
    // 9.007e15) gives no valid date.
    await store.applyServer(
      [
        { id: 't1', entity: 'T.Transfer', values: { Booked: 9007199254740991, Title: 'far' } },
        { id: 't2', entity: 'T.Transfer', values: { Booked: 0, Title: 'epoch' } },
      ],
      { full: true, uploaded: [], uploadedVersions: new Map() },
    );
    expect(store.byId('t1')).toMatchObject({ Booked: null, Title: 'far' });
    // 0 is a real time, the epoch, and must not be taken for empty although it is falsy.
    expect((store.byId('t2')!.Booked as Date).getTime()).toBe(0);
  });
});
