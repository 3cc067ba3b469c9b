import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj } from '../../model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../../model/Beneficiary';
import type { MDMObj } from '../../model/MasterDataManagement';
import { NewApplicationSteps1_5 } from '../../pages';
import { ClearContainer } from '../../shell/container/flows';
import type { ContainerObj } from '../../shell/container/Container';

type Params = { Container: ContainerObj; Beneficiary: BeneficiaryObj | null };

/** Creates and commits a draft of the type and puts the form at step 1 in the type choice's place. */
const newApplication = (name: string, ApplicationType: 'Electronic' | 'Registered') =>
  clientFlow<Params>(name, async (ctx, { Container, Beneficiary }) => {
    const progress = ctx.openProgress('', true);
    await ctx.call(ClearContainer, { Container });
    Container.ApplicationStep = 'Step_1';
    const Application = ctx.create<ApplicationObj>('Applications.Application', {
      ApplicationType,
      CreateDate: new Date(),
      Status: 'Draft',
      Draft: true,
      'Applications.Application_Beneficiary': Beneficiary?.$id ?? null,
    });
    await ctx.commit(Application);
    const Subaccount = ctx.reverse<SubaccountObj>(Beneficiary, 'Beneficiary.Subaccount_Beneficiary', { limit: 1 })[0] ?? null;
    ctx.closeProgress(progress);
    ctx.openPage(NewApplicationSteps1_5, { Container, Beneficiary, Application, Subaccount }, 1);
  });

export const NewApplicationElectronic = newApplication('Pelm.NewApplicationElectronic', 'Electronic');
export const NewApplicationRegistered = newApplication('Pelm.NewApplicationRegistered', 'Registered');

/** Whether an address may be handed to the system's browser: a web address, nothing else. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens the printable paper form from the master data in the system's browser. The address comes from the
 * server: only a web address is opened (in a browsing context of its own), anything else opens nothing.
 */
export const ShowApplicationDocument = clientFlow('Pelm.ShowApplicationDocument', async (ctx) => {
  const url = ctx.first<MDMObj>('MasterDataManagement.MDM')?.ApplicationFormUrl ?? '';
  if (url === '') throw new Error('No address of the printable application form');
  if (!isWebAddress(url)) {
    ctx.log('error', 'ShowApplicationDocument', 'The printable form has no web address; nothing opened');
    return;
  }
  await ctx.openUrl(url);
});
