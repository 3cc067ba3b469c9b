import type { DataSet } from '../../src/server/dataset';
import { demoDataSet } from '../../src/server/demo/data';

const DAY = 24 * 3600 * 1000;
export const SORT_CATEGORY = 'test-category-sort';

/** The articles of the sort category: title, average, days before now of `validFrom` (empty where null). */
export const SORT_ARTICLES: [title: string | null, rating: string | null, days: number | null][] = [
  ['Zdrowie', '4.5', 10],
  ['ala ma kota', null, 5],
  ['Łódź', '2', 20],
  ['Bank', '4.5', null],
  ['Środa', '0', 30],
  [null, '3', 1],
];

/** The demo data with a category (no picture) whose articles give every order ties, empty values and Polish letters. */
export function knowledgeDataSet(): DataSet {
  const data = demoDataSet();
  const now = Date.now();
  data.objects.push({ id: SORT_CATEGORY, entity: 'News.Category', owner: null, values: { Name: 'Kolejność' } });
  SORT_ARTICLES.forEach(([title, rating, days], i) =>
    data.objects.push({
      id: `test-sort-article-${i + 1}`,
      entity: 'News.Education',
      owner: null,
      values: {
        UniqueID: 900 + i,
        title,
        content: '<p>Treść</p>',
        validFrom: days === null ? null : now - days * DAY,
        rating,
        'News.Education_Category': SORT_CATEGORY,
      },
    }),
  );
  return data;
}
