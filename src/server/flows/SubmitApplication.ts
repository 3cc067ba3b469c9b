import { requireBeneficiary } from '../access';
import { parseRow } from '../objects';
import { SubmitApplication } from '../../contract/serverFlows';
import { nextApplicationNo } from './applicationNumber';
import { ownApplication } from './ownApplication';
import { BANK_ACCOUNT_LINK, checkSubmission } from './submissionCheck';
import { defineFlow } from './types';

/**
 * Submits one of the user's drafts: checks it again, then in one write makes it a submitted
 * application (`Draft` false, status Received) with its number, and drops the bank account link when
 * nothing is refunded to the beneficiary's own account. A refusal writes nothing. An application that
 * is already submitted stays as it is, so a device may repeat the call. The answer brings the
 * application as it then stands.
 */
export default defineFlow(SubmitApplication, {
  run({ store, session, bring }, { ApplicationUnique }) {
    const accountId = requireBeneficiary(session);
    const row = ownApplication(store, accountId, ApplicationUnique);
    bring([row.id]);
    if (parseRow(row).values.Draft !== true) return null;
    const now = Date.now();
    const { beneficiaryShare } = checkSubmission(store, accountId, row, now);
    store.db.transaction(() => {
      const application = parseRow(row);
      const values: typeof application.values = { ...application.values, Draft: false, Status: 'Received', ApplicationNo: nextApplicationNo(store, now) };
      if (!beneficiaryShare.greaterThan(0)) values[BANK_ACCOUNT_LINK] = null;
      store.update({ ...application, values });
    })();
    return null;
  },
});
