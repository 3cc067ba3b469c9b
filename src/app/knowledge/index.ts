import type { Subsystem } from '../subsystem';

/** Its pages are declared in `pages.ts`; each built page's definition joins this list. */
export const pages: NonNullable<Subsystem['pages']> = [];
