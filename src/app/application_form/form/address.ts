import { trim } from '../../../runtime/expr';
import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj } from '../../model/Applications';
import type { AddressObj, BeneficiaryObj, SubaccountObj } from '../../model/Beneficiary';
import type { CountryObj } from '../../model/MasterDataManagement';

const filled = (text: string | null | undefined) => trim(text) !== '';

/**
 * The default address text for the application's submitter: the beneficiary's residence address in up to
 * three lines (street and flat, post code and town, country), or the subaccount's address for anybody else;
 * empty when there is none.
 */
export const GetAddressForApplication = clientFlow<
  { Beneficiary: BeneficiaryObj | null; Application: ApplicationObj; Subaccount: SubaccountObj | null },
  string
>('Pelm.GetAddressForApplication', async (ctx, { Beneficiary, Application, Subaccount }) => {
  if (Application.WhoSubmit !== 'beneficiary') return filled(Subaccount?.Address) ? (Subaccount!.Address as string) : '';
  const residence = ctx.reverse<AddressObj>(Beneficiary, 'Beneficiary.Address_Beneficiary').find((x) => x.AddressType === 'ResidenceAddress');
  if (!residence) return '';
  const country = ctx.ref<CountryObj>(residence, 'Beneficiary.Address_Country');
  let text = residence.Street ?? '';
  if (filled(residence.ApartmentNo)) text += ` ${residence.ApartmentNo}`;
  if (filled(residence.ZipCode)) text += `\n${residence.ZipCode}`;
  if (filled(residence.City)) text += ` ${residence.City}`;
  if (country) text += `\n${country.Name ?? ''}`;
  return text;
});

/** The typed-address view; what the application holds shows as it is. */
export const ChangeToCustomAddress = clientFlow<{ Application: ApplicationObj }>('Pelm.ChangeToCustomAddress', async (_ctx, { Application }) => {
  Application.CustomAddress = true;
});

/** Back to the submitter's stored address, dropping what was typed; with none stored nothing changes. */
export const ChangeDefaultAddress = clientFlow<{ Application: ApplicationObj; Beneficiary: BeneficiaryObj | null; Subaccount: SubaccountObj | null }>(
  'Pelm.ChangeDefaultAddress',
  async (ctx, { Application: a, Beneficiary, Subaccount }) => {
    const text = await ctx.call(GetAddressForApplication, { Beneficiary, Application: a, Subaccount });
    if (text === '') {
      ctx.showMessage('information', 'Brak zapisanych adresów.');
      return;
    }
    a.CustomAddress = false;
    a.Address = text;
    a.Street = null;
    a.HouseNumber = null;
    a.ApartmentNo = null;
    a.City = null;
    a.PostCode = null;
    a['Applications.Application_Country'] = null;
    await ctx.commit(a);
  },
);
