import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';

// The document pop-up's flows as the application form calls them; their steps belong to the pop-up.

export const NewDocumentPopUp = clientFlow<{ Container: ContainerObj; Beneficiary: BeneficiaryObj | null; Application: ApplicationObj }>(
  'Pelm.NewDocumentPopUp',
  async () => {},
);

export const EditDocumentPopUp = clientFlow<{ Container: ContainerObj; FinancialDocument: FinancialDocumentObj }>(
  'Pelm.EditDocumentPopUp',
  async () => {},
);

export const DeleteFinancalDocument = clientFlow<{ FinancialDocument: FinancialDocumentObj; Application: ApplicationObj }>(
  'Pelm.DeleteFinancalDocument',
  async () => {},
);

export const DocumentInfo = clientFlow<{ Container: ContainerObj }>('Pelm.DocumentInfo', async () => {});
