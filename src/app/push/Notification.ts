import { entity } from '../../runtime/model';
import type { Obj } from '../model/define';

/** One received push message, in memory only: its five fields as text. */
export const Notification = entity('PushNotifications.Notification', {
  persistable: false,
  attributes: { Identifier: 'String', Title: 'String', Subtitle: 'String', Body: 'String', Actions: 'String' },
});

export type NotificationObj = Obj<typeof Notification>;
