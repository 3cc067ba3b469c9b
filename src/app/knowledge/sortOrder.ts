import type { SortKey } from '../../runtime/store/store';

/** The article list's one sort key for each order; no order (an empty choice) lists newest first. */
const ORDERS: Record<string, SortKey> = {
  rating_top: ['rating', 'desc'],
  rating_bottom: ['rating', 'asc'],
  date_newest: ['validFrom', 'desc'],
  date_oldest: ['validFrom', 'asc'],
  a_z: ['title', 'asc'],
  z_a: ['title', 'desc'],
};

/** The sort key of an order of `Pelm.Enum_SortKnowledge`. */
export const sortKeyOf = (order: string | null | undefined): SortKey => ORDERS[order ?? ''] ?? ORDERS.date_newest;
