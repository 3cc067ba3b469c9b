import { clientFlow } from '../../../runtime/flows/flow';
import type { AccountObj } from '../../model/Administration';
import type { DeviceObj } from '../../model/Pelm';
import type { ContainerObj } from '../container/Container';
import { HomeBeneficiaryPage } from '../../pages';
import { GetAccount } from '../sources/sources';

/** Toggles the device marker: true when one was there and is now deleted, false when one was set. */
export const SignOutDevice = clientFlow<{ DeviceId: string; Account: AccountObj | null }, boolean>(
  'Pelm.SignOutDevice',
  async (ctx, { DeviceId, Account }) => {
    const marker = ctx.first<DeviceObj>('Pelm.Device', { where: (d) => d.DeviceId === DeviceId });
    if (marker) {
      await ctx.delete(marker);
      return true;
    }
    const created = ctx.create<DeviceObj>('Pelm.Device', { DeviceId, 'Pelm.Device_Account': Account?.$id ?? null });
    await ctx.commit(created);
    return false;
  },
);

/** The beneficiary's home entry: the device check, then the home page with a new Container. */
export const ShowBalance = clientFlow('Pelm.ShowBalance', async (ctx) => {
  const device = await ctx.deviceInfo();
  const account = await ctx.call(GetAccount, {});
  const markerWasThere = await ctx.call(SignOutDevice, { DeviceId: device.UniqueId, Account: account });
  if (markerWasThere) {
    await ctx.signOut();
    return;
  }
  const progress = ctx.openProgress('', true);
  await ctx.syncAll();
  const container = ctx.create<ContainerObj>('Pelm.Container', { 'Pelm.Container_Account': account?.$id ?? null });
  ctx.openPage(HomeBeneficiaryPage, { Container: container });
  ctx.closeProgress(progress);
});
