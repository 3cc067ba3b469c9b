import { clientFlow } from '../../../runtime/flows/flow';
import { CLOSE_ALL } from '../../../runtime/pages/pages';
import type { EnumKey } from '../../model/define';
import type { Enum_Page } from '../../model/Pelm';
import type { ContainerObj } from '../container/Container';
import { HomeBeneficiaryPage_NoPush } from '../../pages';
import { SignOutDevice } from '../entry/ShowBalance';
import { latestMDM } from '../login/flows';
import { GetAccount } from '../sources/sources';

type Section = EnumKey<typeof Enum_Page>;
type SectionParams = { Container: ContainerObj };

/** A menu entry of the home page: sets the section and replaces every open page by the twin home page. */
function leaveHomeFor(name: string, section: Section) {
  return clientFlow<SectionParams>(name, async (ctx, { Container }) => {
    Container.Page = section;
    ctx.openPage(HomeBeneficiaryPage_NoPush, { Container }, CLOSE_ALL);
  });
}

/** A menu entry of the twin home page: switches the section in place. */
function switchTo(name: string, section: Section) {
  return clientFlow<SectionParams>(name, async (ctx, { Container }) => {
    Container.Page = section;
    ctx.refresh(Container);
  });
}

export const ShowBalanceM_Home = leaveHomeFor('Pelm.ShowBalanceM_Home', 'Balance');
export const ShowApplicationM_Home = leaveHomeFor('Pelm.ShowApplicationM_Home', 'Application');
export const ShowNewsM_Home = leaveHomeFor('Pelm.ShowNewsM_Home', 'News');
export const ShowKnowledgeM_Home = leaveHomeFor('Pelm.ShowKnowledgeM_Home', 'Knowledge');

export const ShowApplicationM = switchTo('Pelm.ShowApplicationM', 'Application');
export const ShowNewsM = switchTo('Pelm.ShowNewsM', 'News');
export const ShowKnowledgeM = switchTo('Pelm.ShowKnowledgeM', 'Knowledge');

/**
 * The twin page's balance entry. It asks the server for the current master data first: while sign-in
 * is blocked it toggles the device marker, ends the session and shows the block text instead of switching.
 */
export const ShowBalanceM = clientFlow<SectionParams>('Pelm.ShowBalanceM', async (ctx, { Container }) => {
  const mdm = await latestMDM(ctx);
  if (!mdm?.BlockLogin) {
    Container.Page = 'Balance';
    ctx.refresh(Container);
    return;
  }
  const device = await ctx.deviceInfo();
  const account = await ctx.call(GetAccount, {});
  await ctx.call(SignOutDevice, { DeviceId: device.UniqueId, Account: account });
  await ctx.signOut();
  ctx.showMessage('information', mdm.BlockInformationApp ?? '', true);
});
