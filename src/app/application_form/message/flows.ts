import { clientFlow } from '../../../runtime/flows/flow';
import { CLOSE_ALL } from '../../../runtime/pages/pages';
import type { ApplicationObj } from '../../model/Applications';
import { HomeBeneficiaryPage_NoPush } from '../../pages';
import type { ContainerObj } from '../../shell/container/Container';

/** Stores the draft as it is and returns to the home page, closing the form with every other page. */
export const SaveApplicationDraft = clientFlow<{ Container: ContainerObj; Application: ApplicationObj }>(
  'Pelm.SaveApplicationDraft',
  async (ctx, { Container, Application }) => {
    const progress = ctx.openProgress('', true);
    await ctx.commit(Application);
    Container.ShowMessage = false;
    Container.MessageButton = null;
    Container.MessageInfo = null;
    Container.MoreDocuments = false;
    ctx.closeProgress(progress);
    ctx.openPage(HomeBeneficiaryPage_NoPush, { Container }, CLOSE_ALL);
  },
);
