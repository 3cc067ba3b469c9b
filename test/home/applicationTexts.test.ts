/*
 * Checks the helpers that turn an application into the texts of its card, the number search and
 * the status groups, without an app or a server. Each helper is called directly with a partial
 * application or with dates, and its result is compared with a table of cases. The dates are built
 * in local time, so what the cases around the change of summer time prove depends on the time zone
 * of the run.
 */
import Decimal from 'decimal.js';
import '../../src/app/model';
import { Enum_Status, type ApplicationObj } from '../../src/app/model/Applications';
import { amountAfterNumber, draftAmount, relativeReceiptDate, typeLetter } from '../../src/app/home/applicationTexts';
import { numberContains } from '../../src/app/home/applicationSearch';
import { STATUS_GROUPS } from '../../src/app/home/statusGroups';

/**
 * Takes months from 1 to 12 and shifts them for Date, which counts from 0: at(2025, 6, 2) is 2
 * June.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/**
 * The two amounts differ, so a text built from the wrong one shows at once. The given values are
 * spread last and win over the defaults, also when they are null.
 */
const app = (values: Partial<ApplicationObj>) =>
  ({ ApplicationNo: 'WN/2025/0001', ApproximateAmount: new Decimal('1234.5'), AllTransferAmountTotal: new Decimal('98765.432'), ...values }) as ApplicationObj;

describe('relative receipt date', () => {
  // Days are counted by the calendar, not in spans of 24 hours: the last millisecond of 1 June is
  // only eight and a half hours back and already reads as one day. Up to 30 days are relative; 31
  // days and any later day read as a date.
  const now = at(2025, 6, 2, 8, 30);
  it.each([
    ['the first moment of today', at(2025, 6, 2, 0, 0), 'Dziś'],
    ['later today', at(2025, 6, 2, 23, 59), 'Dziś'],
    ['the last moment of yesterday', at(2025, 6, 1, 23, 59, 59, 999), '1 dzień temu'],
    ['the first moment of yesterday', at(2025, 6, 1, 0, 0), '1 dzień temu'],
    ['two days before', at(2025, 5, 31, 12, 0), '2 dni temu'],
    ['30 days before', at(2025, 5, 3, 23, 0), '30 dni temu'],
    ['31 days before', at(2025, 5, 2, 23, 0), '02.05.2025'],
    ['a day after today', at(2025, 6, 3, 9, 0), '03.06.2025'],
  ])('%s', (_, receipt, text) => {
    expect(relativeReceiptDate(receipt, now)).toBe(text);
  });

  // Where the clocks change on 30 March 2025, that day has 23 hours, so dividing the time between
  // its two midnights by 24 hours and rounding down would give 0 instead of 1.
  it.each([
    ['after the spring change of summer time', at(2025, 3, 30, 10, 0), at(2025, 3, 29, 23, 59), '1 dzień temu'],
    ['after the spring change, at midnight', at(2025, 3, 31, 0, 0), at(2025, 3, 30, 0, 0), '1 dzień temu'],
    ['across the autumn change', at(2025, 10, 27, 0, 30), at(2025, 10, 25, 23, 30), '2 dni temu'],
    ['30 days across the spring change', at(2025, 4, 15, 1, 0), at(2025, 3, 16, 23, 59), '30 dni temu'],
  ])('counts calendar days %s', (_, today, receipt, text) => {
    expect(relativeReceiptDate(receipt, today)).toBe(text);
  });

  it('an application without a receipt date shows nothing', () => {
    expect(relativeReceiptDate(null, now)).toBe('');
  });
});

describe('number line', () => {
  // A Note takes the transfer total, 98765.432 rounded to two places, and shows it here only when
  // paid. The other types show the approximate amount.
  it.each([
    ['Paper', 'Received', ' - 1\u00a0234,50 PLN'],
    ['Electronic', 'Verified', ' - 1\u00a0234,50 PLN'],
    ['Registered', 'Paid_Finished', ' - 1\u00a0234,50 PLN'],
    ['Note', 'Paid_Finished', ' - 98\u00a0765,43 PLN'],
    ['Note', 'Ready_for_payment', ''],
    ['Note', 'Cancelled', ''],
    [null, 'Received', ''],
  ] as const)('%s in status %s', (ApplicationType, Status, text) => {
    expect(amountAfterNumber(app({ ApplicationType, Status }))).toBe(text);
  });

  it('a draft shows its amount without grouping, and 0,00 before it has documents', () => {
    expect(draftAmount(app({ Status: 'Draft' }))).toBe('1234,50 PLN');
    expect(draftAmount(app({ Status: 'Draft', ApproximateAmount: null }))).toBe('0,00 PLN');
  });

  it.each([
    ['Paper', 'P'],
    ['Electronic', 'E'],
    ['Registered', 'R'],
    ['Note', 'N'],
    [null, ''],
  ] as const)('the badge of type %s reads %s', (ApplicationType, letter) => {
    expect(typeLetter(app({ ApplicationType }))).toBe(letter);
  });
});

describe('status colour groups', () => {
  it('put each of the 13 statuses in exactly one group', () => {
    for (const status of Enum_Status.values.map((v) => v.key)) {
      expect(STATUS_GROUPS.filter((g) => (g.statuses as readonly string[]).includes(status)), status).toHaveLength(1);
    }
    // The loop cannot notice a group entry that the enumeration lacks; the total does.
    expect(STATUS_GROUPS.flatMap((g) => g.statuses)).toHaveLength(13);
  });
});

describe('number search', () => {
  // A null or empty search matches even an application without a number. Blanks are ordinary
  // characters, and the last but two row shows that case is not folded for Polish letters.
  it.each([
    ['WN/2025/0012', null, true],
    ['WN/2025/0012', '', true],
    ['WN/2025/0012', '12', true],
    ['WN/2025/0012', 'wn/2025', true],
    ['WN/2025/0012', '12 ', false],
    ['WN/2025/0012', '  ', false],
    ['AB 12', ' 12', true],
    ['ŁÓDŹ-1', 'łódź', false],
    [null, '1', false],
    [null, '', true],
  ] as const)('%s holds %j: %s', (ApplicationNo, search, found) => {
    expect(numberContains(app({ ApplicationNo }), search)).toBe(found);
  });
});
