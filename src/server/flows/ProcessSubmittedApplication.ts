import { requireBeneficiary } from '../access';
import { HttpError } from '../errors';
import { parseRow } from '../objects';
import { ProcessSubmittedApplication } from '../../contract/serverFlows';
import { ownApplication } from './ownApplication';
import { defineFlow } from './types';

/** Records the foundation's receipt of a submitted application (`ReceiptDate`), once: a repeated
 *  call changes nothing. A draft is refused: it must be submitted first. The answer brings the
 *  application. */
export default defineFlow(ProcessSubmittedApplication, {
  run({ store, session, bring }, { ApplicationUnique }) {
    const accountId = requireBeneficiary(session);
    const row = ownApplication(store, accountId, ApplicationUnique);
    bring([row.id]);
    const application = parseRow(row);
    if (application.values.Draft !== false) throw new HttpError(409, 'Wniosek nie został jeszcze złożony.');
    if (application.values.ReceiptDate == null) store.update({ ...application, values: { ...application.values, ReceiptDate: Date.now() } });
    return null;
  },
});
