import { pageHandle } from '../../runtime/pages/pages';
import type { ApplicationObj } from '../model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../model/Beneficiary';
import type { ContainerObj } from '../shell/container/Container';

/** The choice of an application's type, opened over the page it was opened from. */
export const NewApplicationStep0 = pageHandle<{ Container: ContainerObj; Beneficiary: BeneficiaryObj | null }>('Pelm.NewApplicationStep0', {
  Container: true,
  Beneficiary: true,
});

/** The application form's five steps over one application. */
export const NewApplicationSteps1_5 = pageHandle<{
  Container: ContainerObj;
  Beneficiary: BeneficiaryObj | null;
  Application: ApplicationObj;
  Subaccount: SubaccountObj | null;
}>('Pelm.NewApplicationSteps1_5', { Container: true, Beneficiary: true, Application: true, Subaccount: true });
