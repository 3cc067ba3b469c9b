import type { ApplicationObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';

export interface NewDocumentProps {
  Container: ContainerObj;
  Beneficiary: BeneficiaryObj | null;
  Application: ApplicationObj;
}

/** The document pop-up's card over the application form, shown while `DocumentPopUp` holds. */
export function NewDocument(props: NewDocumentProps) {
  void props;
  return null;
}
