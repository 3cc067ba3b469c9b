import type { EnumKey } from '../model/define';
import type { Enum_Page } from '../model/Pelm';

export type Section = EnumKey<typeof Enum_Page>;

/**
 * The screen-reader captions of the home body. A page that shows no captions gives empty texts; an empty
 * `linkRow` leaves the link row's two texts to be read one by one, a caption makes the row one element.
 */
export interface HomeCaptions {
  /** The balance figure, given its text form followed by a blank. */
  balance: (balanceText: string) => string;
  linkRow: string;
  /** The content area, by the section shown (empty when none). */
  contentArea: (page: Section | null) => string;
  searchRow: string;
  searchBox: string;
  clearIcon: string;
  displayChoice: string;
  newButton: string;
  /** Each transfer row is one element that reads its sender, date, type and amount; otherwise the texts are hidden. */
  transferRows: boolean;
}

/** Every caption empty. */
export const noCaptions: HomeCaptions = {
  balance: () => '',
  linkRow: '',
  contentArea: () => '',
  searchRow: '',
  searchBox: '',
  clearIcon: '',
  displayChoice: '',
  newButton: '',
  transferRows: false,
};
