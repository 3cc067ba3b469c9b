import { ProcessSubmittedApplication, SubmitApplication } from '../../../contract/serverFlows';
import { trim } from '../../../runtime/expr';
import { ServerError } from '../../../runtime/errors';
import { clientFlow } from '../../../runtime/flows/flow';
import type { FlowContext } from '../../../runtime/flows/context';
import { CLOSE_ALL } from '../../../runtime/pages/pages';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { BankAccountObj } from '../../model/MasterDataManagement';
import { HomeBeneficiaryPage_NoPush } from '../../pages';
import { ClearContainer } from '../../shell/container/flows';
import type { ContainerObj } from '../../shell/container/Container';
import { above0 } from '../amounts';
import { accountDigits, groupedAccountNumber } from '../checks/accountNumber';
import type { FormParams } from '../params';

const BANK_ACCOUNT = 'Applications.Application_BankAccount';
/** The foundation refused the submission; its answer is the text the beneficiary sees. */
const REFUSED = 422;
export const NOT_REGISTERED = 'Wniosek nie został zarejestrowany. Spróbuj ponownie później.';
export const CONFIRMATION_BUTTON = 'Rozumiem i prześlę dokumenty';

/** A new account of the beneficiary, from the number and owner typed at step 5. */
function newBankAccount(ctx: FlowContext, c: ContainerObj, beneficiary: BeneficiaryObj | null): BankAccountObj {
  return ctx.create<BankAccountObj>('MasterDataManagement.BankAccount', {
    BankAccountType: 'Polish',
    BankAccountNumber: groupedAccountNumber(accountDigits(c.BankAccountNo)),
    BankAccountOwner: trim(c.BankAccountOwner),
    CreatedBy: beneficiary?.SearchableName ?? null,
    CreateDate: new Date(),
    'MasterDataManagement.BankAccount_Beneficiary': beneficiary?.$id ?? null,
  });
}

/**
 * Links a new account made from the typed number when the beneficiary's share needs one, drops the
 * link when nothing is refunded to the beneficiary, commits the application when it changed and
 * uploads every pending change of the device.
 */
async function uploadApplication(ctx: FlowContext, { Beneficiary, Container: c, Application: a }: FormParams): Promise<void> {
  const toBeneficiary = above0(c.BeneficiaryAmount);
  if (toBeneficiary && !a[BANK_ACCOUNT]) {
    const account = newBankAccount(ctx, c, Beneficiary);
    await ctx.commit(account);
    a[BANK_ACCOUNT] = account.$id;
  } else if (!toBeneficiary) {
    // an account receives only the beneficiary's share
    a[BANK_ACCOUNT] = null;
  }
  // an application the server may already hold as submitted (a repeat after an answer that never
  // came) is sent again only with a change of its own, which the server would refuse
  if (ctx.hasUncommittedEdits(a)) await ctx.commit(a);
  await ctx.syncChanged();
}

/** The server's refusal text, or null for any other failure. */
const refusalOf = (e: unknown): string | null => (e instanceof ServerError && e.status === REFUSED ? e.message : null);

/**
 * The form's last step once the consent is given: sends the application to the foundation and
 * returns to the home page. The consent's confirming button runs the step machine, whose consent
 * branch runs this flow.
 *
 * Every pending change of the device (the application, its documents, deletions among them, and a
 * new account) goes up before the server flows run. Their answers bring the application, so after
 * a failure further on a repeat only calls them again: a submitted application stays as it was. The form closes only once the application came
 * back submitted and numbered; a refusal or an unnumbered answer leaves it open with a message.
 */
export const SubmitConsentedApplication = clientFlow<FormParams>('Pelm.SubmitConsentedApplication', async (ctx, params) => {
  const { Container: c, Application: a } = params;
  const progress = ctx.openProgress('', true);
  // a repeat after the server took the application: it is the server's now, nothing goes up
  if (a.Draft !== false) await uploadApplication(ctx, params);

  try {
    await ctx.callServerFlow(SubmitApplication, { ApplicationUnique: a.ApplicationID });
    await ctx.callServerFlow(ProcessSubmittedApplication, { ApplicationUnique: a.ApplicationID });
  } catch (e) {
    const refusal = refusalOf(e);
    if (refusal === null) throw e;
    ctx.closeProgress(progress);
    ctx.showMessage('error', refusal);
    return;
  }
  await ctx.syncObjects([a]);
  if (a.Draft !== false || trim(a.ApplicationNo) === '') {
    ctx.closeProgress(progress);
    ctx.showMessage('error', NOT_REGISTERED);
    return;
  }

  await ctx.call(ClearContainer, { Container: c });
  ctx.openPage(HomeBeneficiaryPage_NoPush, { Container: c }, CLOSE_ALL);
  ctx.closeProgress(progress);
  if (a.ApplicationType === 'Registered') {
    c.ApplicationConfirmation = true;
    c.PushObject = 'Application';
    c.MessageButton = CONFIRMATION_BUTTON;
    c.ShowMessage = true;
    c.MessageInfo = a.ApplicationNo;
  }
});
