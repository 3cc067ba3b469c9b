import type { DataSet, DataSetObject } from '../../src/server/dataset';
import { DEMO_ACCOUNT, DEMO_BENEFICIARY, demoDataSet } from '../../src/server/demo/data';

const DAY = 24 * 3600 * 1000;
/** Noon of today, so that the receipt dates read as days before today. */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12).getTime();
};

/** The demo data set without the entities named, and without whatever refers to what was taken out. */
function without(data: DataSet, entities: readonly string[]): DataSetObject[] {
  const gone = new Set(data.objects.filter((o) => entities.includes(o.entity)).map((o) => o.id));
  let objects = data.objects.filter((o) => !gone.has(o.id));
  for (let changed = true; changed; ) {
    changed = false;
    objects = objects.filter((o) => {
      const refers = Object.values(o.values).some((v) => (Array.isArray(v) ? v.some((x) => gone.has(x)) : gone.has(v as string)));
      if (refers) {
        gone.add(o.id);
        changed = true;
      }
      return !refers;
    });
  }
  return objects;
}

export interface FixtureApplication {
  no: string | null;
  type: string;
  status: string;
  draft?: boolean;
  daysAgo: number;
}

/** The small home fixture: three sent applications and a draft, newest first as listed below. */
export const FIXTURE_APPLICATIONS: FixtureApplication[] = [
  { no: null, type: 'Electronic', status: 'Draft', draft: true, daysAgo: 0 },
  { no: 'AB 7', type: 'Paper', status: 'Verified', daysAgo: 1 },
  { no: 'WN/2025/0100', type: 'Note', status: 'Paid_Finished', daysAgo: 2 },
  { no: 'WN/2025/0012', type: 'Electronic', status: 'Received', daysAgo: 3 },
];

/** The demo data with its transfers and applications replaced by the given ones. */
export function homeDataSet(opts: { applications?: FixtureApplication[]; transfers?: number } = {}): DataSet {
  const base = demoDataSet();
  const objects = without(base, ['Transfers.Transfer', 'Applications.Application']);
  const now = today();
  (opts.applications ?? FIXTURE_APPLICATIONS).forEach((a, i) =>
    objects.push({
      id: `home-application-${i + 1}`,
      entity: 'Applications.Application',
      owner: DEMO_ACCOUNT,
      values: {
        ApplicationID: 500 + i,
        ApplicationNo: a.no,
        ApplicationType: a.type,
        Status: a.status,
        Draft: a.draft ?? false,
        CreateDate: now - a.daysAgo * DAY,
        ReceiptDate: a.draft ? null : now - a.daysAgo * DAY,
        ApproximateAmount: '1234.50',
        AllTransferAmountTotal: '2000.00',
        'Applications.Application_Beneficiary': DEMO_BENEFICIARY,
      },
    }),
  );
  for (let i = 1; i <= (opts.transfers ?? 0); i++) {
    objects.push({
      id: `home-transfer-${String(i).padStart(3, '0')}`,
      entity: 'Transfers.Transfer',
      owner: DEMO_ACCOUNT,
      values: {
        Amount: `${1000 + i}.5`,
        TransferDate: now - i * DAY,
        PublishedDate: now - i * DAY,
        AnonymizeSender: false,
        SenderAnonymize: `Nadawca ${i}`,
        'Transfers.Transfer_TransferType': 'demo-transfer-type-1',
      },
    });
  }
  return { users: base.users, objects };
}
