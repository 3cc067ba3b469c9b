/*
 * Gathers the push flows in one module, because the subsystem's `index.ts` registers what is
 * exported here; a flow missing from these exports is left out.
 */
import { clientFlow } from '../../runtime/flows/flow';
import type { NotificationObj } from './Notification';

export { OnPageLoad_RegisterPushNotifications } from './registration';
export { PopUpApplication, PopUpEducation, PopUpNews, PopUpPush } from './messages';
export { ShowApplicationPush, ShowEducationPush, ShowHomePagePush, ShowNewsPush } from './taps';

/** A fresh in-memory message for each load of the push snippet. */
export const DS_Notification = clientFlow<Record<string, never>, NotificationObj>('Pelm.DS_Notification', async (ctx) => {
  // Created without attribute values; the snippet's bindings name the attributes for a message's
  // fields.
  const NewNotification = ctx.create<NotificationObj>('PushNotifications.Notification');
  return NewNotification;
});
