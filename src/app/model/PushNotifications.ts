import { entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';

export const DeviceType = defineEnum('PushNotifications.DeviceType', [
  ['Android', 'Android'],
  ['iOS', 'iOS'],
]);

/** The system names that the push registration recognises. */
export const DeviceSystemType = defineEnum('PushNotifications.DeviceSystemType', [
  ['Android', 'Android'],
  ['iOS', 'iOS'],
  ['iPadOS', 'iPadOS'],
]);

/** One registration of this device for push messages. */
export const DeviceRegistration = entity('PushNotifications.DeviceRegistration', {
  persistable: true,
  attributes: {
    DeviceID: 'String',
    DeviceType: { type: 'Enum', enum: 'PushNotifications.DeviceType' },
    RegistrationID: 'String',
  },
});

export type DeviceRegistrationObj = Obj<typeof DeviceRegistration>;
