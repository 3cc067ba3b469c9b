/*
 * Checks how single ratings uploaded by synchronisation turn into the average shown on an article.
 * The average stays null until three beneficiaries have rated, then counts the latest rating of
 * each. The server and its four signed-in clients are shared and the tests run in order, so the
 * ratings left by one test are the starting point of the next. `rate` uploads as a user's device
 * would and reads the article back through a full synchronisation.
 */
import type { DataSet } from '../../src/server/dataset';
import { startTestServer, type TestClient } from '../../src/server/testing';
import { fullSync, signedIn } from './helpers';

const LOGINS = ['a', 'b', 'c', 'd'];

/** Four beneficiaries and two articles. */
function dataSet(): DataSet {
  const objects: DataSet['objects'] = [
    { id: 'article', entity: 'News.Education', owner: null, values: { UniqueID: 10, title: 'Artykuł', rating: null } },
    { id: 'other', entity: 'News.Education', owner: null, values: { UniqueID: 11, title: 'Inny', rating: null } },
  ];
  for (const who of LOGINS) objects.push({ id: `acc-${who}`, entity: 'Administration.Account', owner: `acc-${who}`, values: { Name: who } });
  return { users: LOGINS.map((who) => ({ login: who, roles: ['Beneficiary'], accountId: `acc-${who}` })), objects };
}

let server: Awaited<ReturnType<typeof startTestServer>>;
const clients = new Map<string, TestClient>();
beforeAll(async () => {
  server = await startTestServer({ dataSet: dataSet() });
  for (const who of LOGINS) clients.set(who, await signedIn(server.client(), who));
});
afterAll(() => server.app.close());

/**
 * Numbers the ratings across the users, so no two made by `rate` share an id and a second rating
 * can't pass as a change of the first.
 */
let next = 0;
/** Uploads ratings by one user (each a new object, as a device makes them); answers the article's average after it. */
async function rate(who: string, ...stars: number[]): Promise<unknown> {
  const c = clients.get(who)!;
  const upload = stars.map((Rating) => ({
    op: 'save',
    object: { id: `r-${who}-${++next}`, entity: 'News.RatingIndividual', values: { Rating, 'News.RatingIndividual_Education': 'article' } },
  }));
  expect((await c.request('POST', '/api/sync', { mode: 'all', upload })).status).toBe(200);
  // The average arrives as a string, such as '3.5', or as null while it is not shown.
  return (await fullSync(c)).get('article')!.values.rating;
}
const ratingsOf = async (who: string) => [...(await fullSync(clients.get(who)!)).values()].filter((o) => o.entity === 'News.RatingIndividual');

describe('an article’s average rating', () => {
  it('counts one rating per beneficiary, the latest, and shows only once three beneficiaries rated', async () => {
    // One user's many ratings, in one upload and in several, are one rating.
    expect(await rate('a', 5, 2, 1)).toBeNull();
    // The ratings 5, 2 and 1 went up in one upload; the last in the list is the one kept.
    expect((await ratingsOf('a')).map((o) => o.values.Rating)).toEqual([1]);
    // Five more uploads would reach a threshold that counted ratings instead of beneficiaries.
    for (let i = 0; i < 5; i++) expect(await rate('a', 1)).toBeNull();
    expect(await rate('b', 5)).toBeNull();
    expect(await ratingsOf('a')).toEqual([expect.objectContaining({ values: expect.objectContaining({ Rating: 1 }) })]);
    // The third beneficiary brings the average: (1 + 5 + 3) / 3.
    expect(await rate('c', 3)).toBe('3');
    // A's latest rating replaces A's earlier one: (4 + 5 + 3) / 3.
    expect(await rate('a', 4)).toBe('4');
    // A fourth beneficiary joins: (4 + 5 + 3 + 2) / 4 = 3.5.
    expect(await rate('d', 2)).toBe('3.5');
    expect((await ratingsOf('a')).map((o) => o.values.Rating)).toEqual([4]);
    // The other article is untouched.
    expect((await fullSync(clients.get('a')!)).get('other')!.values.rating).toBeNull();
  });

  it('follows a rating that its beneficiary removes', async () => {
    // D's rating of 2 from the test before is the one removed, which leaves (4 + 5 + 3) / 3 = 4.
    const [own] = await ratingsOf('d');
    const c = clients.get('d')!;
    await c.request('POST', '/api/sync', { mode: 'all', upload: [{ op: 'delete', id: own.id, entity: 'News.RatingIndividual' }] });
    expect((await fullSync(c)).get('article')!.values.rating).toBe('4');
  });

  // The first two rows lie just outside the accepted 1 to 5; the other two leave out the stars or
  // the article.
  it.each([
    ['no stars', { Rating: 0, 'News.RatingIndividual_Education': 'article' }],
    ['six stars', { Rating: 6, 'News.RatingIndividual_Education': 'article' }],
    ['no number of stars', { 'News.RatingIndividual_Education': 'article' }],
    ['no article', { Rating: 3 }],
  ])('refuses a rating with %s', async (_, values) => {
    const res = await clients.get('a')!.request('POST', '/api/sync', {
      mode: 'all',
      upload: [{ op: 'save', object: { id: 'r-bad', entity: 'News.RatingIndividual', values } }],
    });
    expect(res).toEqual({ status: 400, body: { error: expect.any(String) } });
  });
});
