/*
 * Rates articles through the app's own flows in a signed-in client and checks three places: the
 * client store, the requests sent, and the in-memory box the page shows. A rating goes through a
 * fixed order: Rating_GetOrCreate supplies the box, Rating_SetRating takes the chosen stars, and
 * Rating_SetRating_Confirm stores and synchronises. Each test signs in anew and leaves the app in
 * the shared variable, which the hook closes afterwards.
 */
import Decimal from 'decimal.js';
import type { EducationObj, RatingIndividualObj } from '../../src/app/model/News';
import { Rating_GetOrCreate } from '../../src/app/shell/details/flows';
import type { RatingIndividualBoxObj } from '../../src/app/shell/details/RatingIndividual';
import { Rating_SetRating, Rating_SetRating_Confirm } from '../../src/app/knowledge/flows';
import { messagesOf, signedInFlowApp, type SignedInApp } from '../shell/navigation';

let app: SignedInApp;
// The optional call covers a test that failed before it had an app to close.
afterEach(() => app?.close());

const article = (id: number) => app.rt.store.first<EducationObj>('News.Education', { where: (e) => e.UniqueID === id })!;
const ratingsOf = (a: EducationObj) => app.rt.store.reverse<RatingIndividualObj>(a, 'News.RatingIndividual_Education');
/**
 * A synchronisation is listed with its mode, since the path alone would not tell an object
 * synchronisation from a full one.
 */
const requestsSince = (mark: number) =>
  app.transport.calls.slice(mark).map((c) => (c.path === '/api/sync' ? `sync ${(c.body as { mode: string }).mode}` : c.path));

/** The rating box of a fresh opening of the article, with `stars` chosen as a tap on the stars gives them. */
async function chosen(a: EducationObj, stars: number): Promise<RatingIndividualBoxObj> {
  const box = await app.rt.run(Rating_GetOrCreate, { Education: a });
  // A box that is already rated comes back with Editable false, so this stops a test that would
  // otherwise start from a rated article.
  expect(box).toMatchObject({ Editable: true });
  box!.Rating = stars;
  await app.rt.run(Rating_SetRating, { RatingIndividual: box!, Education: a });
  return box!;
}

describe('rating an article', () => {
  it('choosing stars stores nothing; the confirmation stores one rating, sends it with the article and shows it read-only', async () => {
    app = await signedInFlowApp();
    const a = article(203);
    const box = await chosen(a, 3);
    expect(ratingsOf(a)).toEqual([]);
    // Taken after the stars are chosen, so the requests counted below are those of the
    // confirmation alone.
    const mark = app.transport.calls.length;
    await app.rt.run(Rating_SetRating_Confirm, { RatingIndividual: box, Education: a });
    expect(requestsSince(mark)).toEqual(['sync objects']);
    const sent = app.transport.calls[mark].body as { ids: string[]; upload: { object: { entity: string; values: Record<string, unknown> } }[] };
    expect(sent.ids).toEqual(expect.arrayContaining([a.$id, ratingsOf(a)[0].$id]));
    // The article's id is among those synchronised, yet the upload holds the new rating and
    // nothing else.
    expect(sent.upload.map((u) => [u.object.entity, u.object.values.Rating])).toEqual([['News.RatingIndividual', 3]]);
    expect(ratingsOf(a).map((r) => r.Rating)).toEqual([3]);
    expect(box).toMatchObject({ Editable: false, Rating: 3, RatingAVG: null });
    // One rating brings no average here: the article and the box both stay at null.
    expect(a.rating).toBeNull();
    // the next opening starts rated
    expect(await app.rt.run(Rating_GetOrCreate, { Education: a })).toMatchObject({ Editable: false, Rating: 3 });
  });

  it("the third beneficiary's rating brings the article's average, which the article and the box then hold", async () => {
    app = await signedInFlowApp();
    const a = article(210);
    expect(a.rating).toBeNull();
    const box = await chosen(a, 3);
    await app.rt.run(Rating_SetRating_Confirm, { RatingIndividual: box, Education: a });
    // the two other beneficiaries gave 4 and 5
    expect(a.rating).toEqual(new Decimal(4));
    // (3 + 4 + 5) / 3 = 4, held as a Decimal, so it is compared with a Decimal and not with the
    // number 4.
    expect(box.RatingAVG).toEqual(new Decimal(4));
    expect(box.Editable).toBe(false);
  });

  it('a confirmation that could not synchronise keeps the stars and the button; the retry sends the one rating, with the stars then chosen', async () => {
    app = await signedInFlowApp();
    const a = article(203);
    const box = await chosen(a, 2);
    app.transport.offline = true;
    await app.rt.run(Rating_SetRating_Confirm, { RatingIndividual: box, Education: a });
    expect(messagesOf(app).map(([title]) => title)).toEqual(['Błąd']);
    expect(box).toMatchObject({ Editable: true, Rating: 2 });
    // The rating is already in the client store although the sending failed, so the retry has to
    // update this object and not create a second one.
    expect(ratingsOf(a).map((r) => r.Rating)).toEqual([2]);

    app.transport.offline = false;
    box.Rating = 5;
    await app.rt.run(Rating_SetRating_Confirm, { RatingIndividual: box, Education: a });
    expect(box).toMatchObject({ Editable: false, Rating: 5 });
    expect(ratingsOf(a).map((r) => r.Rating)).toEqual([5]);
    // the server holds the one rating too: a full synchronisation brings back just it
    await app.rt.sync.all();
    expect(ratingsOf(a).map((r) => r.Rating)).toEqual([5]);
    // This count spans all articles: one rating is the article's own, the other is not linked to
    // it.
    expect(app.rt.store.retrieve('News.RatingIndividual').length).toBe(2);
  });
});
