import Decimal from 'decimal.js';
import type { ApplicationObj } from '../../src/app/model/Applications';
import type { Runtime } from '../../src/runtime/runtime';

/** Each document's amount in the benchmarks' applications. */
export const DOCUMENT_AMOUNT = 25;

/**
 * Complete invoices of the application, not committed: dated yesterday, each of `DOCUMENT_AMOUNT`,
 * refunded by turns to the seller and to the beneficiary.
 */
export function createDocuments(rt: Runtime, Application: ApplicationObj, count: number) {
  return Array.from({ length: count }, (_, i) =>
    rt.store.create('Applications.FinancialDocument', {
      DocType: 'Invoice',
      DocNo: `FV ${i + 1}/2025`,
      DocAmount: new Decimal(DOCUMENT_AMOUNT),
      DocReleaseDate: new Date(Date.now() - 24 * 3600 * 1000),
      Refund: i % 2 ? 'Vendor_account' : 'Personal_account',
      'Applications.FinancialDocument_Application': Application.$id,
    }),
  );
}
