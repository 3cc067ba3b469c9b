import { pageHandle } from '../../runtime/pages/pages';
import type { ApplicationObj } from '../model/Applications';
import type { ContainerObj } from '../shell/container/Container';

/** A submitted application, read-only, with its documents. */
export const ApplicationDetails = pageHandle<{ Container: ContainerObj; Application: ApplicationObj }>('Pelm.ApplicationDetails', {
  Container: true,
  Application: true,
});
