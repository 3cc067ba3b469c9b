import type { ApplicationObj } from '../model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../model/Beneficiary';
import type { ContainerObj } from '../shell/container/Container';

/** The form page's parameters, which its flows take as they are. */
export interface FormParams {
  Beneficiary: BeneficiaryObj | null;
  Container: ContainerObj;
  Application: ApplicationObj;
  Subaccount: SubaccountObj | null;
}

/** What a step check takes: the form's objects but the subaccount. */
export type CheckParams = Omit<FormParams, 'Subaccount'>;
