import { pageHandle } from '../../runtime/pages/pages';
import type { ContainerObj } from '../shell/container/Container';

/** The twin home page that the bottom menu opens: the same sections, no push handling. */
export const HomeBeneficiaryPage_NoPush = pageHandle<{ Container: ContainerObj }>('Pelm.HomeBeneficiaryPage_NoPush', { Container: true });
