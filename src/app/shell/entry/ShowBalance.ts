import { clientFlow } from '../../../runtime/flows/flow';
import type { AccountObj } from '../../model/Administration';
import type { DeviceObj } from '../../model/Pelm';
import type { ContainerObj } from '../container/Container';
import { GetAccount } from '../sources/sources';

/** Toggles the device marker: true when one was there and is now deleted, false when one was set. */
export const SignOutDevice = clientFlow<{ DeviceId: string; Account: AccountObj | null }, boolean>(
  'Pelm.SignOutDevice',
  async (rt, { DeviceId, Account }) => {
    const marker = rt.first<DeviceObj>('Pelm.Device', { where: (d) => d.DeviceId === DeviceId });
    if (marker) {
      await rt.delete(marker);
      return true;
    }
    const created = rt.create<DeviceObj>('Pelm.Device', { DeviceId, 'Pelm.Device_Account': Account?.$id ?? null });
    await rt.commit(created);
    return false;
  },
);

/** The beneficiary's home entry: the device check, then the home page with a new Container. */
export const ShowBalance = clientFlow('Pelm.ShowBalance', async (rt) => {
  const device = await rt.deviceInfo();
  const account = await rt.call(GetAccount, {});
  const markerWasThere = await rt.call(SignOutDevice, { DeviceId: device.UniqueId, Account: account });
  if (markerWasThere) {
    await rt.signOut();
    return;
  }
  const progress = rt.openProgress('', true);
  await rt.syncAll();
  const container = rt.create<ContainerObj>('Pelm.Container', { 'Pelm.Container_Account': account?.$id ?? null });
  rt.openPage('Pelm.HomeBeneficiaryPage', { Container: container });
  rt.closeProgress(progress);
});
