import { clientFlow } from '../../../runtime/flows/flow';
import type { AccountObj } from '../../model/Administration';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { MDMObj } from '../../model/MasterDataManagement';

/** The signed-in user's account on the device, or empty. */
export const GetAccount = clientFlow<Record<string, never>, AccountObj | null>('Pelm.GetAccount', async (rt) => {
  const id = rt.currentUserId;
  return id ? rt.first<AccountObj>('Administration.Account', { where: (a) => a.$id === id }) : null;
});

/** The beneficiary whose account link points to the signed-in user's account, or empty. */
export const GetBeneficiary = clientFlow<Record<string, never>, BeneficiaryObj | null>('Pelm.GetBeneficiary', async (rt) => {
  const account = await rt.call(GetAccount, {});
  return rt.reverse<BeneficiaryObj>(account, 'Beneficiary.Beneficiary_Account', { limit: 1 })[0] ?? null;
});

/** The first master-data object on the device, or empty. */
export const GetMDM = clientFlow<Record<string, never>, MDMObj | null>('Pelm.GetMDM', async (rt) =>
  rt.first<MDMObj>('MasterDataManagement.MDM', { offset: 0 }),
);
