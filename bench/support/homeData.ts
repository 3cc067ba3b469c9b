import type { DataSet } from '../../src/server/dataset';
import { DEMO_ACCOUNT } from '../../src/server/demo/data';
import { benchDataSet } from './data';

/**
 * The long history of support/data.ts with `transfers` transfers and `applications` applications of the
 * demo beneficiary: applications beyond those are copies with their own numbers, transfers are cut.
 */
export function homeBenchData(transfers: number, applications: number): DataSet {
  const base = benchDataSet();
  const own = (entity: string) => base.objects.filter((o) => o.entity === entity && o.owner === DEMO_ACCOUNT);
  const keptTransfers = new Set(own('Transfers.Transfer').slice(0, transfers).map((o) => o.id));
  const objects = base.objects.filter((o) => o.entity !== 'Transfers.Transfer' || o.owner !== DEMO_ACCOUNT || keptTransfers.has(o.id));
  const apps = own('Applications.Application').filter((o) => o.values.Draft === false);
  const missing = applications - own('Applications.Application').length;
  for (let i = 0; i < missing; i++) {
    const from = apps[i % apps.length];
    objects.push({
      ...from,
      id: `bench-home-application-${i}`,
      values: { ...from.values, ApplicationID: 5001 + i, ApplicationNo: `WN/2019/${String(i).padStart(5, '0')}` },
    });
  }
  return { users: base.users, objects };
}
