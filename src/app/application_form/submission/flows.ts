import { clientFlow } from '../../../runtime/flows/flow';
import type { FormParams } from '../params';

/**
 * The submission of a consented application: the confirming button of the consent runs the step machine,
 * whose consent branch runs this flow.
 */
export const SubmitConsentedApplication = clientFlow<FormParams>('Pelm.SubmitConsentedApplication', async () => {
  // the submission's steps land with the server flows of the submission
});
