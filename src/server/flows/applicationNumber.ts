import type { ObjectStore } from '../objects';
import { APPLICATION } from './ownApplication';

const YEAR_ZONE = 'Europe/Warsaw';

/**
 * The next application number of the year of `now`: "WN/<year>/<sequence of at least four digits>",
 * numbered per year, skipping a number already held by an application (data brought from elsewhere).
 */
export function nextApplicationNo(store: ObjectStore, now: number): string {
  const year = new Intl.DateTimeFormat('en-CA', { timeZone: YEAR_ZONE, year: 'numeric' }).format(now);
  for (;;) {
    const number = `WN/${year}/${String(store.nextNumber(APPLICATION, `ApplicationNo/${year}`)).padStart(4, '0')}`;
    if (store.findBy(APPLICATION, 'ApplicationNo', number).length === 0) return number;
  }
}
