import type { Subsystem } from '../subsystem';

/** What the push messages contribute to the start-up configuration: nothing of their own yet (the home page's layout is theirs). */
export const pages: NonNullable<Subsystem['pages']> = [];
