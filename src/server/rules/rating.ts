import Decimal from 'decimal.js';
import type { WireObject } from '../../runtime/sync/protocol';
import { badRequest } from '../errors';
import { parseRow, type ObjectStore } from '../objects';
import type { EntityRule } from './types';

const RATING = 'News.RatingIndividual';
const ARTICLE_LINK = 'News.RatingIndividual_Education';
/** An article's average is shown once this many beneficiaries have rated it. */
export const MIN_RATINGS = 3;

const articleOf = (o: WireObject) => (typeof o.values[ARTICLE_LINK] === 'string' ? (o.values[ARTICLE_LINK] as string) : null);

/**
 * Keeps one rating per beneficiary and article, the latest, and the article's average over the
 * beneficiaries who rated it in `News.Education/rating`.
 */
function keepLatestAndAverage(store: ObjectStore, saved: readonly WireObject[], removed: readonly WireObject[]): void {
  const articles = new Set<string>();
  // An upload is one beneficiary's: the last of its ratings of an article is the one that stays.
  const latest = new Map<string, string>();
  for (const rating of saved) {
    const article = articleOf(rating);
    if (article) latest.set(article, rating.id);
  }
  for (const [article, kept] of latest) {
    articles.add(article);
    const owner = store.get(kept)?.owner;
    for (const other of store.findBy(RATING, ARTICLE_LINK, article)) {
      if (other.owner === owner && other.id !== kept) store.delete(other.id);
    }
  }
  for (const rating of removed) {
    const article = articleOf(rating);
    if (article) articles.add(article);
  }
  for (const id of articles) {
    const row = store.get(id);
    if (!row) continue;
    // Stored ratings come oldest first, so the last one of each beneficiary counts.
    const byOwner = new Map<string | null, number>();
    for (const r of store.findBy(RATING, ARTICLE_LINK, id)) {
      const stars = parseRow(r).values.Rating;
      if (typeof stars === 'number') byOwner.set(r.owner, stars);
    }
    const ratings = [...byOwner.values()];
    const average = ratings.length < MIN_RATINGS ? null : Decimal.sum(...ratings).div(ratings.length).toDecimalPlaces(2).toFixed();
    const article = parseRow(row);
    if (article.values.rating === average) continue;
    store.update({ ...article, values: { ...article.values, rating: average } });
  }
}

/** A beneficiary's stars for one article: 1 to 5. */
export const ratingRule: EntityRule = {
  checkSave({ id, after }) {
    const stars = after.Rating;
    if (typeof stars !== 'number' || stars < 1 || stars > 5) throw badRequest(`Rating of ${id} must be 1 to 5 stars`);
    if (typeof after[ARTICLE_LINK] !== 'string') throw badRequest(`Rating ${id} names no article`);
  },
  afterUpload: (store, { saved, removed }) => keepLatestAndAverage(store, saved, removed),
};
