import { requireBeneficiary } from '../access';
import { CheckDocumentNumber } from '../../contract/serverFlows';
import { parseRow } from '../objects';
import { APPLICATION_LINK, DOCUMENT } from '../rules/documentHelpers';
import { defineFlow } from './types';

/**
 * The objection to a document number: a document of the signed-in beneficiary with the same
 * normalised number in an application already submitted. The beneficiary is the session's, whatever
 * the device passes; the answer is plain text, empty when there is no objection.
 */
export default defineFlow(CheckDocumentNumber, {
  run(ctx, { DocNumber }) {
    const accountId = requireBeneficiary(ctx.session);
    if (DocNumber === '') return '';
    for (const row of ctx.store.findBy(DOCUMENT, 'DocNoSearcheable', DocNumber)) {
      if (row.owner !== accountId) continue;
      const link = parseRow(row).values[APPLICATION_LINK];
      const application = typeof link === 'string' ? ctx.store.get(link) : undefined;
      if (!application || application.owner !== accountId) continue;
      const a = parseRow(application).values;
      if (a.Draft === true) continue;
      return `Dokument o tym numerze został już złożony we wniosku ${String(a.ApplicationNo ?? '')}. Czy na pewno chcesz go dodać ponownie?`;
    }
    return '';
  },
});
