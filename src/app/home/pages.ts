import { pageHandle } from '../../runtime/pages/pages';
import type { ContainerObj } from '../shell/container/Container';

/** The beneficiary's home page. */
export const HomeBeneficiaryPage = pageHandle<{ Container: ContainerObj }>('Pelm.HomeBeneficiaryPage', { Container: true });
