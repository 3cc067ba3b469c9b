import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj } from '../../model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';

export interface SubmissionParams {
  Beneficiary: BeneficiaryObj | null;
  Container: ContainerObj;
  Application: ApplicationObj;
  Subaccount: SubaccountObj | null;
}

/**
 * The form's last step once the consent is given: sends the application to the foundation and
 * returns to the home page. `Pelm.ApplicationNext` runs it at the consent.
 */
export const Submission = clientFlow<SubmissionParams>('Pelm.ApplicationNext_Submission', async () => {
  // the steps follow
});
