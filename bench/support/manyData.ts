/*
 * Builds a benchmark data set from the demo's ownerless objects plus generated beneficiaries, each
 * with a user, an account, a beneficiary record, a subaccount and a run of transfers. The demo's
 * own users are not carried over, so the returned users are the generated ones alone. With the
 * defaults the transfers number 200 × 1000 = 200,000.
 */
import type { DataSet, DataSetObject } from '../../src/server/dataset';
import { demoDataSet } from '../../src/server/demo/data';
import { amounts, transfer } from './data';

export const BENEFICIARIES = 200;
export const TRANSFERS_EACH = 1000;

/**
 * Pads to six digits after a leading 2, so 7 gives `2000007`; logins keep one length up to 999999.
 */
export const loginOf = (k: number) => `2${String(k).padStart(6, '0')}`;

/** The demo's shared data and `beneficiaries` beneficiaries with `transfersEach` transfers each. */
export function manyBeneficiaries(beneficiaries = BENEFICIARIES, transfersEach = TRANSFERS_EACH): DataSet {
  const base = demoDataSet();
  const objects: DataSetObject[] = base.objects.filter((o) => o.owner === null);
  const users: DataSet['users'] = [];
  const amount = amounts();
  for (let k = 1; k <= beneficiaries; k++) {
    const login = loginOf(k);
    const acc = `acc-${login}`;
    const ben = `ben-${login}`;
    users.push({ login, roles: ['Beneficiary'], accountId: acc });
    objects.push(
      { id: acc, entity: 'Administration.Account', owner: acc, values: { Name: login } },
      { id: ben, entity: 'Beneficiary.Beneficiary', owner: acc, values: { NameAndSurname: `Beneficjent ${k}`, Identifier: `ZK${login}`, 'Beneficiary.Beneficiary_Account': acc } },
      { id: `sub-${login}`, entity: 'Beneficiary.Subaccount', owner: acc, values: { CurrentBalanace: '1000.00', 'Beneficiary.Subaccount_Beneficiary': ben } },
    );
    for (let i = 1; i <= transfersEach; i++) objects.push(transfer(i, amount, acc));
  }
  return { users, objects };
}
