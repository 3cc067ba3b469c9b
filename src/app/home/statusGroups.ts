import type { EnumKey } from '../model/define';
import type { Enum_Status } from '../model/Applications';

type Status = EnumKey<typeof Enum_Status>;

/** A colour group of application statuses: the card that draws them and the classes that colour it. */
export interface StatusGroup {
  /** The card of the list item that draws the group. */
  card: string;
  statuses: readonly Status[];
  /** Added to the card's `application`, the badge's `applicationType`, the chip's `applicationStatus`. */
  border: string;
  badge: string;
  chip: string;
  /** The colour of the status caption and the date. */
  font: string;
  chevron: string;
}

/** The six groups, in the order their cards stand in the item; each status is in exactly one. */
export const STATUS_GROUPS: readonly StatusGroup[] = [
  { card: 'container7', statuses: ['Uncompleted_overdue', 'Draft'], border: '', badge: '', chip: '', font: '', chevron: '#6B7278' },
  {
    card: 'container10',
    statuses: ['Ready_for_payment', 'Cleared_from_subaccount_completed', 'Paid_Finished'],
    ...colours('Green'),
    chevron: '#4CA154',
  },
  { card: 'container13', statuses: ['Received', 'Received_supplementary_documents'], ...colours('Blue'), chevron: '#416CB1' },
  { card: 'container41', statuses: ['Verified'], ...colours('Orange'), chevron: '#D9622B' },
  {
    card: 'container34',
    statuses: ['To_be_supplemented', 'No_funds_in_the_subaccount', 'Cancelled', 'Awaiting_documents'],
    ...colours('Red'),
    chevron: '#AA2327',
  },
  { card: 'container50', statuses: ['Awaiting_payment'], ...colours('Purple'), chevron: '#711789' },
];

function colours(family: string) {
  return { border: `app${family}`, badge: `app${family}Bg`, chip: `app${family}Bgl`, font: `app${family}Font` };
}
