import { entity } from '../../../runtime/model';
import type { Obj } from '../../model/define';

/**
 * The rating box of one opening of an article page, in memory only. A fresh one offers the star
 * input with no star; one built from the user's stored rating shows its stars read-only.
 */
export const RatingIndividual = entity('Pelm.RatingIndividual', {
  persistable: false,
  attributes: {
    /** Stars chosen or given, 0 to 5; empty and 0 both mean no star. */
    Rating: 'Integer',
    Editable: { type: 'Boolean', initial: true },
    /** The article's average, copied in when the rating is confirmed. */
    RatingAVG: 'Decimal',
  },
});

export type RatingIndividualBoxObj = Obj<typeof RatingIndividual>;
