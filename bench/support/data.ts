import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { DataSet, DataSetObject } from '../../src/server/dataset';
import { DEMO_ACCOUNT, demoDataSet, submittedApplication } from '../../src/server/demo/data';

/** How big the benchmarked beneficiary's history is. */
export const TRANSFERS = 10_000;
export const APPLICATIONS = 500;

const DAY = 24 * 3600 * 1000;
const NOW = Date.UTC(2025, 5, 2, 8, 30);
const SENDERS = ['Anna Nowak', 'Piotr Wiśniewski', 'Firma Budex Sp. z o.o.', 'Maria Zielińska', 'Krzysztof Lewandowski'];
const STATUSES = ['Received', 'Verified', 'Ready_for_payment', 'Paid_Finished', 'To_be_supplemented', 'Cancelled', 'Awaiting_payment'];
const TYPES = ['Paper', 'Electronic', 'Registered', 'Note'];
/** Above the numbers of the demo applications. */
const FIRST_APPLICATION_ID = 1001;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A deterministic amount sequence, so every run measures the same data. */
export function amounts(): () => string {
  let seed = 11;
  return () => {
    seed = (seed * 48271) % 2147483647;
    return ((seed % 500000) / 100 + 5).toFixed(2);
  };
}

/** Transfer number `i` of the account `owner`, with its own id. */
export function transfer(i: number, amount: () => string, owner = DEMO_ACCOUNT): DataSetObject {
  const type = i % 11 === 0 ? 3 : i % 3;
  const booked = NOW - (i % 2000) * DAY - (i % 17) * 3600 * 1000;
  const anonymised = i % 4 === 0;
  return {
    id: owner === DEMO_ACCOUNT ? `bench-transfer-${pad(i, 5)}` : `bench-transfer-${owner}-${pad(i, 5)}`,
    entity: 'Transfers.Transfer',
    owner,
    values: {
      Amount: type === 3 ? `-${amount()}` : amount(),
      TransferDate: booked,
      PublishedDate: booked + DAY,
      AnonymizeSender: anonymised,
      SenderAnonymize: type === 3 ? 'Fundacja Orlend' : anonymised ? 'Darczyńca' : SENDERS[i % SENDERS.length],
      'Transfers.Transfer_TransferType': `demo-transfer-type-${type + 1}`,
    },
  };
}

function application(i: number, amount: () => string): DataSetObject {
  const Status = STATUSES[i % STATUSES.length];
  return {
    id: `bench-application-${pad(i, 4)}`,
    entity: 'Applications.Application',
    owner: DEMO_ACCOUNT,
    values: submittedApplication({
      ApplicationID: FIRST_APPLICATION_ID + i,
      ApplicationNo: `WN/${2020 + (i % 6)}/${pad(i + 100, 4)}`,
      ApplicationType: TYPES[i % TYPES.length],
      Status,
      created: NOW - (i % 1500) * DAY,
      amount: amount(),
      paid: Status === 'Paid_Finished',
      bankAccount: i % 2 === 0,
    }),
  };
}

/** The demo data with the demo beneficiary's history grown to `TRANSFERS` transfers and `APPLICATIONS` applications in all. */
export function benchDataSet(): DataSet {
  const base = demoDataSet();
  const amount = amounts();
  const objects = [...base.objects];
  const owned = (entity: string) => objects.filter((o) => o.entity === entity && o.owner === DEMO_ACCOUNT).length;
  const transfers = TRANSFERS - owned('Transfers.Transfer');
  const applications = APPLICATIONS - owned('Applications.Application');
  for (let i = 1; i <= transfers; i++) objects.push(transfer(i, amount));
  for (let i = 1; i <= applications; i++) objects.push(application(i, amount));
  return { users: base.users, objects };
}

/** Writes the data set as a FIXTURE file in a fresh temporary folder; `remove` deletes it. */
export function writeFixture(data: DataSet = benchDataSet()): { file: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-bench-'));
  const file = path.join(dir, 'fixture.json');
  fs.writeFileSync(file, JSON.stringify(data));
  return { file, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
