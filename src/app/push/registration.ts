import { clientFlow } from '../../runtime/flows/flow';
import type { FlowContext } from '../../runtime/flows/context';
import type { EnumKey } from '../model/define';
import type { DeviceRegistrationObj, DeviceType } from '../model/PushNotifications';
import { DeviceSystemType } from '../model/PushNotifications';

const NODE = 'PushNotifications';
const REGISTRATION = 'PushNotifications.DeviceRegistration';

/** The registration's device type by the device's system name; empty for a system it does not know. */
export function deviceTypeOf(systemName: string): EnumKey<typeof DeviceType> | null {
  const { key } = DeviceSystemType;
  if (systemName === key.Android) return 'Android';
  if (systemName === key.iOS || systemName === key.iPadOS) return 'iOS';
  return null;
}

/**
 * Registers the device for the signed-in beneficiary's push messages: with the permission to show
 * notifications granted, the device's one registration (made at its first run, updated at every later one)
 * holds its current token and goes to the server. It runs in the background: messages do not wait for it,
 * and a synchronisation that is running already is left alone (the registration goes up with a later one).
 */
export const OnPageLoad_RegisterPushNotifications = clientFlow<Record<string, never>, null>(
  'PushNotifications.OnPageLoad_RegisterPushNotifications',
  async (ctx) => {
    ctx.leaveForeground();
    if (ctx.currentUserId === null || !ctx.roles.includes('Beneficiary')) return null;
    try {
      await register(ctx);
    } catch (e) {
      // the user did not ask for it: a failure is logged, never shown
      ctx.log('error', NODE, 'Device registration failed: ' + (e as Error).message);
    }
    return null;
  },
);

async function register(ctx: FlowContext): Promise<void> {
  const PermissionGivenByUser = await ctx.requestNotificationPermission();
  if (!PermissionGivenByUser) {
    ctx.log('debug', NODE, 'Permission NOT granted by user; skipping device registration');
    return;
  }
  ctx.log('debug', NODE, 'Permission for notifications granted');
  const DeviceInfo = await ctx.deviceInfo();
  const PushToken = await ctx.pushNotificationToken();
  ctx.log('debug', NODE, 'Device ID: ' + DeviceInfo.UniqueId + ' | Device: ' + DeviceInfo.Model);
  const NewDeviceRegistration =
    ctx.first<DeviceRegistrationObj>(REGISTRATION, { where: (r) => r.DeviceID === DeviceInfo.UniqueId }) ??
    ctx.create<DeviceRegistrationObj>(REGISTRATION);
  NewDeviceRegistration.DeviceID = DeviceInfo.UniqueId;
  NewDeviceRegistration.DeviceType = deviceTypeOf(DeviceInfo.SystemName);
  NewDeviceRegistration.RegistrationID = PushToken;
  await ctx.commit(NewDeviceRegistration);
  try {
    if (!(await ctx.syncObjectsInBackground([NewDeviceRegistration]))) throw new Error('A synchronisation is already running');
    ctx.log('debug', NODE, 'DeviceRegistration successfully created and synchronized');
  } catch (e) {
    ctx.log(
      'error',
      NODE,
      'DeviceRegistration object created but not synchronized. Will try synchronizing at next attempt. Error: ' + (e as Error).message,
    );
  }
}
