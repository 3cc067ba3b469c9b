import Decimal from 'decimal.js';
import { clientFlow } from '../../../runtime/flows/flow';
import type { AccountObj } from '../../model/Administration';
import { abandonDocument } from '../../documents/popup/flows';
import { heldDocument } from '../../documents/popup/held';
import type { ContainerObj } from './Container';

/** Resets every member but the home choices, the form step and the account link, in this order. An
 *  open document pop-up closes as its cancel would: a new document goes, an existing one is rolled back. */
export const ClearContainer = clientFlow<{ Container: ContainerObj }>('Pelm.ClearContainer', async (ctx, { Container: c }) => {
  const open = c.DocumentPopUp === true ? heldDocument(c, (id) => ctx.first('Applications.FinancialDocument', { where: (d) => d.$id === id })) : null;
  const openIsNew = c.DocumentPopUpNew === true;
  c.SubmitPersonError = false;
  c.PersonAuthError = false;
  c.StreetError = false;
  c.HouseNoError = false;
  c.CityError = false;
  c.PostCodeError = false;
  c.CountryError = false;
  c.DocumentPopUp = false;
  c['Pelm.Container_PersonAuthorized'] = null;
  c.NumberError = false;
  c.DateError = false;
  c.AmountError = false;
  c.ShowMessage = false;
  c.MessageInfo = null;
  c.MessageButton = null;
  c.MoreDocuments = false;
  c.ShowExamples = false;
  c.BeneficiaryAmount = new Decimal(0);
  c.SellerAmount = new Decimal(0);
  c.BankAccountNo = null;
  c.BankAccountOwner = null;
  c.BankAccountError = false;
  c.BankAccountOwnerError = false;
  c['Pelm.Container_FinancialDocument'] = null;
  c.SortKnowledge = 'date_newest';
  c.ShowSearch = false;
  c.ObjectID = null;
  c.MessageTitle = null;
  c.PushObject = null;
  c.ApplicationConfirmation = false;
  c.DocumentPopUpNew = false;
  if (open) await abandonDocument(ctx, open, openIsNew);
});

/** The account's Container, cleared; a new one, not cleared, when the account has none. */
export const GetContainer = clientFlow<{ Account: AccountObj | null }, ContainerObj>('Pelm.GetContainer', async (ctx, { Account }) => {
  const found = ctx.reverse<ContainerObj>(Account, 'Pelm.Container_Account');
  if (found.length > 0) {
    await ctx.call(ClearContainer, { Container: found[0] });
    return found[0];
  }
  return ctx.create<ContainerObj>('Pelm.Container', { 'Pelm.Container_Account': Account?.$id ?? null });
});

export const ClearSearchButton = clientFlow<{ Container: ContainerObj }>('Pelm.ClearSearchButton', async (ctx, { Container }) => {
  Container.ApplicationNumber = null;
  ctx.refresh(Container);
});

export const RefreshContainer = clientFlow<{ Container: ContainerObj }>('Pelm.RefreshContainer', async (ctx, { Container }) => {
  ctx.refresh(Container);
});
