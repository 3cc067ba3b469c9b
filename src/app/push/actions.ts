import type { NotificationAction } from '../../widgets';
import { PopUpApplication, PopUpEducation, PopUpNews, PopUpPush } from './messages';
import { ShowApplicationPush, ShowEducationPush, ShowHomePagePush, ShowNewsPush } from './taps';

/** The flows of each action name, on receipt and on tap, in the order of the action names. */
export const pushActions: readonly NotificationAction[] = [
  { name: 'PasswordChanged', onReceipt: PopUpPush, onTap: ShowHomePagePush },
  { name: 'SubaccountBalance', onReceipt: PopUpPush, onTap: ShowHomePagePush },
  { name: 'News', onReceipt: PopUpNews, onTap: ShowNewsPush },
  { name: 'Article', onReceipt: PopUpEducation, onTap: ShowEducationPush },
  { name: 'Active', onReceipt: PopUpNews, onTap: ShowNewsPush },
  { name: 'ApplicationDraft', onReceipt: PopUpApplication, onTap: ShowApplicationPush },
  { name: 'ApplicationStatus', onReceipt: PopUpApplication, onTap: ShowApplicationPush },
];
