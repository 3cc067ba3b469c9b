/*
 * Follows a user's session and data through sign-outs, expired sessions and lost connections, with
 * the device and the server checked separately. A test starts an app, signs in, often commits a
 * rating that is not uploaded, then breaks the connection or the session and looks at the store,
 * the top page, the messages and the recorded requests. The helpers work on the shared app
 * variable, so a test has to assign it before it calls them. What the server holds is read through
 * a second client.
 */
import type { DataObject } from '../../src/runtime/model';
import { ConnectionError } from '../../src/runtime/errors';
import type { Transport } from '../../src/runtime/sync/transport';
import { SynchronizeAll } from '../../src/runtime/flows/pageActions';
import { TEST_PASSWORD, testClient } from '../../src/server/testing';
import { fullSync, signedIn } from '../server/helpers';
import { twoBeneficiaries } from '../server/fixture';
import { startTestApp, type TestApp } from '../support/app';

let app: TestApp;
// The optional call covers a start that failed before app was first assigned.
afterEach(() => app?.close());

const EXPIRED = 'Your session has expired. Please enter your user name and password to continue working.';
const messages = () => app.rt.dialogs.messages.map((m) => m.text);
const count = (entity: string) => app.rt.store.retrieve(entity).length;

/** A rating of an article of the demo data (or the two-beneficiary data), committed on the device, not uploaded. */
async function committedRating(article = 'demo-article-1'): Promise<DataObject> {
  // The reference to the article is set by its id under the association's name. The
  // two-beneficiary data has an article with another id, hence the parameter.
  const rating = app.rt.store.create('News.RatingIndividual', { Rating: 4, 'News.RatingIndividual_Education': article });
  await app.rt.store.commit(rating);
  return rating;
}

/** What the server holds for a user now. */
async function onServer(login: string, password = TEST_PASSWORD) {
  // Signs in with a client of its own, so looking at the server leaves the device's session and
  // store alone.
  return fullSync(await signedIn(testClient(app.server), login, password));
}

/** The server forgets the device's session, as when it expires. */
async function expireSession() {
  // Sent through the transport that the app's transport wraps, behind the runtime's back: the
  // device still believes it is signed in until its next contact with the server.
  await (app.transport as unknown as { inner: Transport }).inner.request('POST', '/api/logout');
}

/** Makes the transport fail requests for which `fails` says so, with a connection error; `after` runs it once the request went through. */
function failing(fails: (path: string) => 'before' | 'after' | false) {
  // Bound to the transport, because the replacement below calls it as a plain function.
  const inner = app.transport.request.bind(app.transport);
  app.transport.request = async (method, path, body, headers) => {
    // Asked exactly once per request and before it is sent, so a callback may keep state and
    // change its answer from one request to the next.
    const how = fails(path);
    if (how === 'before') throw new ConnectionError();
    const res = await inner(method, path, body, headers);
    // The server has already acted on the request here; only its answer is lost to the device.
    if (how === 'after') throw new ConnectionError();
    return res;
  };
}

describe('a sign-out that cannot reach the server', () => {
  it('is finished at the first contact after it, so a reload does not resume the session', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    app.transport.offline = true;
    expect(await app.rt.signOut()).toBe(true);
    expect(app.topPage()).toBe('Pelm.Login');
    app.transport.offline = false;
    // Empties the recorded calls in place, so index 0 below is the first request of the reload.
    app.transport.calls.length = 0;

    await app.reload();
    expect(app.transport.paths()[0]).toBe('/api/logout');
    expect(app.rt.session.signedIn).toBe(false);
    expect(app.topPage()).toBe('Pelm.Login');
    // Asks the server itself, since the device would show signed out even if the server still held
    // the session.
    expect((await app.transport.request('GET', '/api/session')).body).toMatchObject({ signedIn: false });
    // and once done it is not repeated
    app.transport.calls.length = 0;
    await app.reload();
    expect(app.transport.paths()).not.toContain('/api/logout');
  });

  it('stays pending while the server cannot be reached, and no start resumes the session meanwhile', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    app.transport.offline = true;
    await app.rt.signOut();
    await app.reload();
    expect(app.rt.session.signedIn).toBe(false);
    app.transport.offline = false;
    await app.signIn();
    // The calls are not cleared in this test, so exactly one logout is recorded from the first
    // sign-in to the last.
    expect(app.transport.paths().filter((p) => p === '/api/logout')).toHaveLength(1);
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
  });
});

describe('a session the server no longer holds', () => {
  it('ends on the device with the session-expired text and the sign-in page, keeping the data and the unsent changes', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    const rating = await committedRating();
    const before = ['Transfers.Transfer', 'Applications.Application', 'Beneficiary.Beneficiary', 'News.News'].map(count);
    // With a count of zero the later comparison could not tell kept data from lost data.
    expect(before.every((n) => n > 0)).toBe(true);

    await expireSession();
    await app.rt.run(SynchronizeAll, {});
    expect(app.rt.session.signedIn).toBe(false);
    expect(app.topPage()).toBe('Pelm.Login');
    // An exact list: the text must appear once and no other message beside it.
    expect(messages()).toEqual([EXPIRED]);
    expect(['Transfers.Transfer', 'Applications.Application', 'Beneficiary.Beneficiary', 'News.News'].map(count)).toEqual(before);
    // A save carries the object and a removal just the id, so both forms are brought down to an
    // id.
    expect(app.rt.store.pendingChanges().map((c) => (c.op === 'save' ? c.object.$id : c.id))).toContain(rating.$id);

    // the anonymous session's synchronisations leave them be; the next sign-in uploads the change
    app.rt.dialogs.messages[0].resolve();
    await app.signIn();
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect(count('Transfers.Transfer')).toBe(before[0]);
    expect((await onServer('1000001')).has(rating.$id)).toBe(true);
  });

  it('found at start shows the same text and keeps the data', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    const transfers = count('Transfers.Transfer');
    await expireSession();
    await app.reload();
    expect(app.topPage()).toBe('Pelm.Login');
    expect(messages()).toEqual([EXPIRED]);
    expect(count('Transfers.Transfer')).toBe(transfers);
    // the anonymous session's synchronisation at start left the user's objects and their token: signing in again takes only what changed
    app.rt.dialogs.messages[0].resolve();
    await app.signIn();
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect(app.rt.sync.lastStats).toMatchObject({ delta: true });
    expect(count('Transfers.Transfer')).toBe(transfers);
  });
});

describe('unsent changes', () => {
  it('are kept for their user at a sign-out whose upload fails, unseen by another user, and uploaded first at the next sign-in', async () => {
    app = await startTestApp({ dataSet: twoBeneficiaries(), pages: 'stand-ins' });
    await app.signIn('a');
    const rating = await committedRating('article');
    // The sign-out below tries to upload the rating and cannot, which leaves the change to be kept
    // under user a.
    app.transport.offline = true;
    await app.rt.signOut();
    app.transport.offline = false;

    app.transport.calls.length = 0;
    await app.signIn('b', 'bpassword');
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect(app.rt.store.byId(rating.$id)).toBeNull();
    expect(app.rt.store.retrieve('News.RatingIndividual')).toEqual([]);
    // Searches paths and bodies of everything sent during b's sign-in, so a's change may not leak
    // out in any request.
    expect(JSON.stringify(app.transport.calls)).not.toContain(rating.$id);
    await app.rt.signOut();

    // Starts the app anew between the two users, so the kept change has to come from the device's
    // storage and not from memory.
    await app.reload();
    app.transport.calls.length = 0;
    await app.signIn('a');
    // The calls after the login itself, the + 1 skipping it. The rating must be in the first of
    // them: the upload comes before the user's data is fetched.
    const afterLogin = app.transport.calls.slice(app.transport.paths().indexOf('/api/login') + 1);
    expect(afterLogin[0].path).toBe('/api/sync');
    expect(JSON.stringify(afterLogin[0].body)).toContain(rating.$id);
    expect(app.rt.store.byId(rating.$id)).not.toBeNull();
    expect(app.rt.store.hasPendingChanges()).toBe(false);
    expect((await onServer('a')).has(rating.$id)).toBe(true);
  });

  it('go with the device check’s sign-out nowhere: it synchronises nothing and keeps them', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    const rating = await committedRating();
    app.transport.calls.length = 0;
    await app.reload(); // the marker is on the device: the home entry signs out
    expect(app.rt.session.signedIn).toBe(false);
    expect(app.topPage()).toBe('Pelm.Login');
    expect(app.transport.paths()).not.toContain('/api/sync');
    // The change is filed under the login of its user, and 1 is the number of changes kept for
    // that login.
    expect(app.rt.store.keptFor('1000001')).toBe(1);
    await app.signIn();
    expect(app.topPage()).toBe('Pelm.HomeBeneficiaryPage');
    expect((await onServer('1000001')).has(rating.$id)).toBe(true);
  });
});

describe('the home entry right after a sign-in', () => {
  it('whose synchronisation fails shows the sign-in page under the error, signed out', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    // Lets synchronisations before the login pass. The login request sets the flag and goes
    // through itself; from then on each /api/sync fails before it is sent.
    let signedInNow = false;
    failing((path) => {
      if (path === '/api/login') signedInNow = true;
      return signedInNow && path === '/api/sync' ? 'before' : false;
    });
    await app.signIn();
    expect(app.topPage()).toBe('Pelm.Login');
    expect(app.rt.session.signedIn).toBe(false);
    // The text says in Polish that a connection error occurred and to try again later.
    expect(messages()).toEqual(['Wystąpił błąd połączenia, spróbuj ponownie później.']);
    // The failure must also close the progress display, which would otherwise stay over the
    // sign-in page.
    expect(app.rt.dialogs.progress).toEqual([]);
  });

  it('synchronises everything once: the first request after the sign-in names only the account', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    app.transport.calls.length = 0;
    await app.signIn();
    const afterLogin = app.transport.calls.slice(app.transport.paths().indexOf('/api/login') + 1);
    // Compares the full list, so a second complete synchronisation would show up as a third row.
    expect(afterLogin.map((c) => [c.path, (c.body as { mode?: string }).mode])).toEqual([
      ['/api/sync', 'objects'],
      ['/api/sync', 'all'],
    ]);
  });
});

describe('a deletion after a lost synchronisation answer', () => {
  it('uploads its removal, so the object does not come back', async () => {
    app = await startTestApp({ pages: 'stand-ins' });
    await app.signIn();
    const rating = await committedRating();
    let lose = true;
    // Loses one answer only: the first /api/sync sets lose to false and returns 'after', and later
    // ones return false and work normally.
    failing((path) => (path === '/api/sync' && lose ? ((lose = false), 'after') : false));
    await expect(app.rt.sync.changed()).rejects.toBeInstanceOf(ConnectionError);
    // The two sides now disagree: the server has the rating, while the device saw its upload fail.
    expect((await onServer('1000001')).has(rating.$id)).toBe(true);

    await app.rt.store.delete(rating);
    // The device cannot know whether the upload arrived, so the removal has to be recorded all the
    // same. Dropping it would let the next synchronisation bring the rating back.
    expect(app.rt.store.pendingChanges()).toEqual([{ op: 'delete', id: rating.$id, entity: 'News.RatingIndividual' }]);
    await app.rt.sync.all();
    expect(app.rt.store.byId(rating.$id)).toBeNull();
    expect((await onServer('1000001')).has(rating.$id)).toBe(false);
  });
});
