import { clientFlow } from '../../../runtime/flows/flow';
import type { AccountObj } from '../../model/Administration';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { MDMObj } from '../../model/MasterDataManagement';

/** The signed-in user's account on the device, or empty. */
export const GetAccount = clientFlow<Record<string, never>, AccountObj | null>('Pelm.GetAccount', async (ctx) => {
  const id = ctx.currentUserId;
  return id ? ctx.first<AccountObj>('Administration.Account', { where: (a) => a.$id === id }) : null;
});

/** The beneficiary whose account link points to the signed-in user's account, or empty. */
export const GetBeneficiary = clientFlow<Record<string, never>, BeneficiaryObj | null>('Pelm.GetBeneficiary', async (ctx) => {
  const account = await ctx.call(GetAccount, {});
  return ctx.reverse<BeneficiaryObj>(account, 'Beneficiary.Beneficiary_Account', { limit: 1 })[0] ?? null;
});

/** The first master-data object on the device, or empty. */
export const GetMDM = clientFlow<Record<string, never>, MDMObj | null>('Pelm.GetMDM', async (ctx) =>
  ctx.first<MDMObj>('MasterDataManagement.MDM', { offset: 0 }),
);
