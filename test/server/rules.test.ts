/*
 * Checks which changes a beneficiary's device may upload and which members stay with the server.
 * Each test starts from a new server with the two-beneficiary data, extended for A, and uploads
 * through A's client. The usual path is to read an object with `held`, change some members, wrap
 * it with `save` and send it with `upload`. Refused changes are checked by comparing what both
 * beneficiaries see before and after, accepted ones by reading the stored values back.
 */
import { deviceWritable } from '../../src/app/model';
import type { WireObject } from '../../src/runtime/sync/protocol';
import { entityRules } from '../../src/server/rules';
import { startTestServer, type TestClient } from '../../src/server/testing';
import { twoBeneficiaries } from './fixture';
import { fullSync, signedIn } from './helpers';

// The two beneficiaries, and for A a document of the submitted application and a bank account.
function dataSet() {
  const data = twoBeneficiaries();
  // `doc-sent` hangs on the sent application, while the fixture's `doc-a` hangs on the draft, so
  // document changes can be tried on both sides of the submission.
  data.objects.push(
    { id: 'doc-sent', entity: 'Applications.FinancialDocument', owner: 'acc-a', values: { DocNo: '2', 'Applications.FinancialDocument_Application': 'sent-a' } },
    {
      id: 'bank-a',
      entity: 'MasterDataManagement.BankAccount',
      owner: 'acc-a',
      values: { BankAccountNumber: '12 3456 7890 1234 5678 9012 3456', Deactivated: false, 'MasterDataManagement.BankAccount_Beneficiary': 'ben-a' },
    },
  );
  return data;
}

let server: Awaited<ReturnType<typeof startTestServer>>;
let a: TestClient;
beforeEach(async () => {
  server = await startTestServer({ dataSet: dataSet() });
  a = await signedIn(server.client(), 'a');
});
afterEach(() => server.app.close());

const save = (object: WireObject) => ({ op: 'save', object });
const upload = (changes: unknown[]) => a.request('POST', '/api/sync', { mode: 'all', upload: changes });
/** An object as the device holds it after a synchronisation, with some members changed. */
const held = async (id: string, values: Record<string, unknown> = {}): Promise<WireObject> => {
  const o = (await fullSync(a)).get(id)!;
  // Copies both levels, and the changed members win. The rest goes back as the device got it,
  // including members that the server alone may set. An id that A can't see ends in a TypeError
  // here.
  return { ...o, values: { ...o.values, ...values } as WireObject['values'] };
};
/**
 * ApplicationID is left out, since the server numbers a draft. A caller overrides one member,
 * which makes that member the reason for a refusal.
 */
const newApplication = (values: Record<string, unknown> = {}): WireObject => ({
  id: 'new-app',
  entity: 'Applications.Application',
  values: { Draft: true, Status: 'Draft', ApplicationType: 'Electronic', 'Applications.Application_Beneficiary': 'ben-a', ...values } as WireObject['values'],
});
/**
 * B signs in afresh for each snapshot, so a change that reached B's data would be seen too.
 */
const both = async () => [await fullSync(a), await fullSync(await signedIn(server.client(), 'b', 'bpassword'))];

describe('what only the server may change', () => {
  it('has a rule for each entity the device writes, and takes uploads of those alone', () => {
    // Comparing the sorted lists fails both ways: for a writable entity with no rule, and for a
    // rule whose entity the device doesn't write.
    expect([...entityRules.keys()].sort()).toEqual([...deviceWritable].sort());
  });

  // The changes are functions because `held` needs A's client, which doesn't exist until
  // `beforeEach` has run, while this table is built earlier. In the row that moves `doc-a` to
  // `sent-a`, the application it leaves is still a draft, so a check of the old reference alone
  // would let the move through.
  it.each([
    ['a new application with its own ApplicationID', async () => [save(newApplication({ ApplicationID: 77 }))]],
    ['a new application with an ApplicationNo', async () => [save(newApplication({ ApplicationNo: 'W/1/2026' }))]],
    ['a new application already submitted', async () => [save(newApplication({ Draft: false }))]],
    ['a new application with a later Status', async () => [save(newApplication({ Status: 'Received' }))]],
    ['a new application with a ReceiptDate', async () => [save(newApplication({ ReceiptDate: 1_700_000_000_000 }))]],
    ['a new application with a transferred amount', async () => [save(newApplication({ AllTransferAmountTotal: '500' }))]],
    ['a new application of a type the foundation records', async () => [save(newApplication({ ApplicationType: 'Note' }))]],
    ['a draft set to submitted', async () => [save(await held('draft-a', { Draft: false }))]],
    ['a draft given a later Status', async () => [save(await held('draft-a', { Status: 'Ready_for_payment' }))]],
    ['a draft renumbered', async () => [save(await held('draft-a', { ApplicationID: 99 }))]],
    ['a draft given another type', async () => [save(await held('draft-a', { ApplicationType: 'Registered' }))]],
    ['a draft moved off its beneficiary', async () => [save(await held('draft-a', { 'Applications.Application_Beneficiary': null }))]],
    ['a submitted application rewritten', async () => [save(await held('sent-a', { Justification: 'inaczej' }))]],
    ['a submitted application turned back into a draft', async () => [save(await held('sent-a', { Draft: true, Status: 'Draft' }))]],
    ['a submitted application deleted', async () => [{ op: 'delete', id: 'sent-a', entity: 'Applications.Application' }]],
    ['a document of a submitted application changed', async () => [save(await held('doc-sent', { DocAmount: '999' }))]],
    ['a document of a submitted application deleted', async () => [{ op: 'delete', id: 'doc-sent', entity: 'Applications.FinancialDocument' }]],
    ['a new document for a submitted application', async () => [save({ ...(await held('doc-sent')), id: 'doc-new' })]],
    ['a draft’s document moved to the submitted application', async () => [save(await held('doc-a', { 'Applications.FinancialDocument_Application': 'sent-a' }))]],
    ['a document given its server identifier', async () => [save(await held('doc-a', { RemoteID: 'R-1' }))]],
    ['a bank account deactivated', async () => [save(await held('bank-a', { Deactivated: true }))]],
    ['a bank account renumbered', async () => [save(await held('bank-a', { BankAccountNumber: '99 9999 9999 9999 9999 9999 9999' }))]],
    ['a bank account deleted', async () => [{ op: 'delete', id: 'bank-a', entity: 'MasterDataManagement.BankAccount' }]],
    ['a new bank account already deactivated', async () => [save({ ...(await held('bank-a')), id: 'bank-new', values: { ...(await held('bank-a')).values, Deactivated: true } })]],
  ])('refuses %s with 403 and writes nothing', async (_, changes) => {
    const before = await both();
    // A valid change first: the upload is all or nothing.
    const res = await upload([save({ ...newApplication(), id: 'valid-first' }), ...(await changes())]);
    expect(res).toEqual({ status: 403, body: { error: expect.any(String) } });
    // Were the changes stored one by one, `valid-first` would show up here in A's snapshot.
    expect(await both()).toEqual(before);
  });

  it('takes back what the device holds, with a draft’s own members changed, and keeps the server’s members', async () => {
    // A null number is ignored and the stored 1 stays, whereas a different number, such as 99 in
    // the table above, is refused.
    const draft = await held('draft-a', { Justification: 'nowe', ApplicationID: null });
    const sent = await held('sent-a');
    const bank = await held('bank-a');
    // The reference to the document data is emptied here, yet the check below expects `data-a`:
    // the server keeps its own value and stores the new amount instead of refusing the upload.
    const doc = await held('doc-a', { DocAmount: '12.5', 'Applications.FinancialDocument_DocumentData': null });
    const newBank = { ...bank, id: 'bank-new', values: { ...bank.values, BankAccountNumber: '11 1111 1111 1111 1111 1111 1111' } };
    expect((await upload([draft, sent, bank, doc, newBank].map(save))).status).toBe(200);
    const seen = await fullSync(a);
    // A draft uploaded without its number (its first upload's answer was lost) keeps the number.
    expect(seen.get('draft-a')!.values).toMatchObject({ ApplicationID: 1, Justification: 'nowe', Draft: true, Status: 'Draft' });
    expect(seen.get('doc-a')!.values).toMatchObject({ DocAmount: '12.5', 'Applications.FinancialDocument_DocumentData': 'data-a' });
    // A submitted application sent back unchanged is accepted, though the same object with a new
    // Justification is refused with 403.
    expect(seen.get('sent-a')).toEqual(sent);
    expect(seen.get('bank-new')!.values).toMatchObject({ Deactivated: false, BankAccountNumber: '11 1111 1111 1111 1111 1111 1111' });
  });

  it('numbers a new draft and lets its documents be added and removed', async () => {
    // The document refers to `new-app`, which comes ahead of it in the same upload, so the check
    // on documents has to cope with an application that no earlier call has stored.
    const doc = { id: 'doc-new', entity: 'Applications.FinancialDocument', values: { DocNo: '7', 'Applications.FinancialDocument_Application': 'new-app' } };
    expect((await upload([save(newApplication()), save(doc)])).status).toBe(200);
    // The fixture uses 1 to 4, and 4 belongs to B, so 5 shows that the numbers run over both
    // beneficiaries; going on from A's own 1 and 3 would give 4.
    expect((await fullSync(a)).get('new-app')!.values).toMatchObject({ ApplicationID: 5, Draft: true, Status: 'Draft' });
    expect((await upload([{ op: 'delete', id: 'doc-new', entity: 'Applications.FinancialDocument' }])).status).toBe(200);
    expect((await fullSync(a)).has('doc-new')).toBe(false);
  });
});

describe('answers that tell nothing of other beneficiaries', () => {
  it('answers a delete of another beneficiary’s id as one of an unknown id, and removes nothing', async () => {
    const before = await both();
    const del = (id: string) => upload([{ op: 'delete', id, entity: 'Applications.Application' }]);
    // Deleting an unknown id answers 200, and this whole answer is the yardstick for the others. A
    // different status or body for `draft-b` or `sent-b` would tell A that the id exists.
    const unknown = await del('no-such-id');
    expect(unknown.status).toBe(200);
    // A draft that its owner may delete, and a submitted application that no one may.
    for (const id of ['draft-b', 'sent-b']) expect(await del(id)).toEqual(unknown);
    expect(await both()).toEqual(before);
  });
});

describe('malformed entity names', () => {
  // `{ toString: 1 }` can't be turned into a string: JavaScript throws a TypeError. Code that
  // converted the name before checking its type would throw instead of reaching the 400.
  it.each([
    ['an object for a name', { toString: 1 }],
    ['a number', 7],
    ['null', null],
  ])('answers %s as the entity of a save or a delete with 400', async (_, entity) => {
    // A save carries the entity inside the object and a delete carries it beside the id, so both
    // places need the check.
    for (const change of [{ op: 'save', object: { id: 'x1', entity, values: {} } }, { op: 'delete', id: 'x1', entity }]) {
      const res = await upload([change]);
      expect(res).toEqual({ status: 400, body: { error: expect.any(String) } });
    }
  });
});
