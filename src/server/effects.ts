import Decimal from 'decimal.js';
import type { WireObject } from '../runtime/sync/protocol';
import { parseRow, type ObjectStore } from './objects';

/** An article's average is shown once this many users have rated it. */
export const MIN_RATINGS = 3;
const RATING_LINK = 'News.RatingIndividual_Education';

/** Keeps `News.Education/rating`, the average of the users' ratings, after ratings arrive. */
function updateRatingAverages(store: ObjectStore, saved: readonly WireObject[]): void {
  const articles = new Set<string>();
  for (const o of saved) {
    const article = o.entity === 'News.RatingIndividual' ? o.values[RATING_LINK] : null;
    if (typeof article === 'string') articles.add(article);
  }
  for (const id of articles) {
    const row = store.get(id);
    if (!row) continue;
    const ratings = store
      .findBy('News.RatingIndividual', RATING_LINK, id)
      .map((r) => parseRow(r).values.Rating)
      .filter((v): v is number => typeof v === 'number');
    const average =
      ratings.length < MIN_RATINGS
        ? null
        : Decimal.sum(...ratings).div(ratings.length).toDecimalPlaces(2).toFixed();
    const article = parseRow(row);
    if (article.values.rating === average) continue;
    store.update({ ...article, values: { ...article.values, rating: average } });
  }
}

/** What the server does on receipt of uploaded objects, inside the upload's transaction. */
export function afterUpload(store: ObjectStore, saved: readonly WireObject[]): void {
  updateRatingAverages(store, saved);
}
