/*
 * Checks how uploaded request objects attach a file to a financial document or remove one, what
 * the document number check answers, and how a hidden document behaves. The builders `save`,
 * `newFile` and `link` make the entries of a synchronisation upload and derive all ids from one
 * short name, so that a later entry can refer to earlier ones of the same batch. The tests send
 * such batches to /api/sync as one beneficiary or the other and then read the outcome back with a
 * full synchronisation.
 */
import type { WireObject } from '../../src/runtime/sync/protocol';
import { startTestServer, TEST_PASSWORD } from '../../src/server/testing';
import { twoBeneficiaries } from './fixture';
import { fullSync, signedIn, twoBeneficiaryServer } from './helpers';

/** The fixture with a document in A's submitted application and one in B's draft, both with a number already submitted. */
async function serverWithSubmittedDocuments() {
  const data = twoBeneficiaries();
  data.objects.push(
    { id: 'doc-sent-a', entity: 'Applications.FinancialDocument', owner: 'acc-a', values: { DocNo: 'FV 9', DocNoSearcheable: '9', 'Applications.FinancialDocument_Application': 'sent-a' } },
    { id: 'doc-sent-b', entity: 'Applications.FinancialDocument', owner: 'acc-b', values: { DocNo: 'FV 8', DocNoSearcheable: '8', 'Applications.FinancialDocument_Application': 'sent-b' } },
  );
  const server = await startTestServer({ dataSet: data });
  return { server, a: await signedIn(server.client(), 'a', TEST_PASSWORD) };
}

const save = (id: string, entity: string, values: Record<string, unknown>) => ({ op: 'save', object: { id, entity, values } as WireObject });
/**
 * Makes the metadata and the file as two objects that do not yet refer to each other;
 * `newFile('1')` gives `meta-1` and `file-1`. Setting the reference between them is left to the
 * server, when it receives the link.
 */
const newFile = (n: string) => [
  save(`meta-${n}`, 'Reusables.DocumentData', { Name: `${n}.pdf` }),
  save(`file-${n}`, 'Reusables.S3Document', { Name: `${n}.pdf` }),
];
/**
 * By default points at the metadata that `newFile` makes for the same name. A test passes `meta`
 * to name another record, such as the stored `data-a`, which must be refused.
 */
const link = (n: string, doc: string, meta = `meta-${n}`) =>
  save(`link-${n}`, 'Pelm.DocumentHelperCreate', {
    'Pelm.DocumentHelperCreate_FinancialDocument': doc,
    'Pelm.DocumentHelperCreate_DocumentData': meta,
    'Pelm.DocumentHelperCreate_S3Document': `file-${n}`,
  });

describe('the requests to link and remove files', () => {
  it('are refused for what is not the user\'s own, new or in a draft; a link and a removal act on receipt', async () => {
    const server = await twoBeneficiaryServer();
    const a = await server.as('a');
    const sync = (upload: unknown[]) => a.request('POST', '/api/sync', { mode: 'objects', upload, ids: ['doc-a', 'meta-1'] });
    // The new files in the first two batches are acceptable by themselves, so the refusal comes
    // from what the link refers to.
    const refusals: [string, unknown[]][] = [
      ['a link to an unknown document', [...newFile('x'), link('x', 'doc-none')]],
      ['a link to a stored file record', [...newFile('y'), link('y', 'doc-a', 'data-a')]],
      ['a removal of unknown metadata', [save('del-1', 'Pelm.DocumentHelperDelete', { 'Pelm.DocumentHelperDelete_DocumentData': 'meta-none' })]],
    ];
    // The description is compared together with the outcome, so a failing case shows its name in
    // the report.
    for (const [what, upload] of refusals) expect([what, (await sync(upload)).status >= 400]).toEqual([what, true]);
    // another beneficiary can neither link a file to A's document nor remove A's file
    const b = await server.as('b');
    const asB = (upload: unknown[]) => b.request('POST', '/api/sync', { mode: 'objects', upload, ids: [] });
    // B's own new file is fine, only the document is A's. The exact status is left open here; it
    // has to be an error.
    expect((await asB([...newFile('b'), link('b', 'doc-a')])).status).toBeGreaterThanOrEqual(400);
    expect((await asB([save('del-b', 'Pelm.DocumentHelperDelete', { 'Pelm.DocumentHelperDelete_DocumentData': 'data-a' })])).status).toBeGreaterThanOrEqual(400);
    // After all the refused batches `doc-a` must still point at its first metadata, which shows
    // that none of them took effect in part.
    expect((await fullSync(a)).get('doc-a')!.values['Applications.FinancialDocument_DocumentData']).toBe('data-a');

    // Replaces the file of `doc-a` in one batch: the removal of `data-a` comes first, then the new
    // metadata and file, and last the link that refers to both by id.
    const res = await sync([save('del-2', 'Pelm.DocumentHelperDelete', { 'Pelm.DocumentHelperDelete_DocumentData': 'data-a' }), ...newFile('1'), link('1', 'doc-a')]);
    expect(res.status).toBe(200);
    const after = await fullSync(a);
    expect(after.get('doc-a')!.values['Applications.FinancialDocument_DocumentData']).toBe('meta-1');
    // The upload never set this member, only a name. The server wrote it when it received the
    // link.
    expect(after.get('meta-1')!.values['Integrations.DocumentData_S3Document']).toBe('file-1');
    expect(after.has('data-a')).toBe(false);
    // The removal request named only the metadata; the file that belonged to it has to go too.
    expect(after.has('file-a')).toBe(false);
    // a request once received does not change
    expect((await sync([link('1', 'doc-a', 'meta-1')])).status).toBe(403);

    // the document goes, and its file with it
    expect((await a.request('POST', '/api/sync', { mode: 'objects', upload: [{ op: 'delete', id: 'doc-a', entity: 'Applications.FinancialDocument' }], ids: [] })).status).toBe(200);
    const gone = await fullSync(a);
    // Only `doc-a` was named in the deletion, yet the metadata and the file linked to it are gone
    // as well.
    expect([gone.has('meta-1'), gone.has('file-1')]).toEqual([false, false]);
    await server.app.close();
  });

  it('a link to a document of a submitted application is refused', async () => {
    const { server, a } = await serverWithSubmittedDocuments();
    const res = await a.request('POST', '/api/sync', { mode: 'objects', upload: [...newFile('s'), link('s', 'doc-sent-a')], ids: [] });
    expect(res.status).toBe(403);
    // The new metadata stood before the refused link in the batch and would be acceptable alone.
    // It is not stored, so a refusal drops the whole upload and not just the offending entry.
    expect((await fullSync(a)).has('meta-s')).toBe(false);
    await server.app.close();
  });

  // Each row holds a description, the number asked for and whether an objection is expected. '9'
  // and '8' are the searchable numbers of the documents 'FV 9' and 'FV 8', so the check has to
  // match without the letters in front.
  it.each([
    ['a number of the user\'s submitted application', '9', true],
    ['a number only another beneficiary submitted', '8', false],
    ['a number of a draft only', '1', false],
    ['the empty number', '', false],
  ])('the number check: %s gets an objection: %s', async (_what, DocNumber, objection) => {
    const { server, a } = await serverWithSubmittedDocuments();
    // The beneficiary number in the parameters belongs to nobody in the test. The expected answers
    // still hold, because the server goes by the session and not by this parameter.
    const res = await a.request('POST', '/api/flows/Pelm.CheckDocumentNumber', { params: { DocNumber, BeneficiaryNo: 'B-of-someone-else', Amount: '1.00' } });
    expect(res.status).toBe(200);
    const answer = (res.body as { result: string }).result;
    // Has to come before the next comparison: a missing result would also differ from the empty
    // string and would pass for an objection. The empty string means that there is none.
    expect(typeof answer).toBe('string');
    expect(answer !== '').toBe(objection);
    await server.app.close();
  });

  it('the number check answers for the session\'s beneficiary only', async () => {
    const server = await twoBeneficiaryServer();
    // Without a session there is no beneficiary to check against, so the flow answers 401 and not
    // an empty result.
    const anonymous = await server.client().request('POST', '/api/flows/Pelm.CheckDocumentNumber', { params: { DocNumber: '1', BeneficiaryNo: 'B', Amount: '1.00' } });
    expect(anonymous.status).toBe(401);
    const a = await server.as('a');
    const res = await a.request('POST', '/api/flows/Pelm.CheckDocumentNumber', { params: { DocNumber: '1', BeneficiaryNo: 'someone-else', Amount: '1.00' } });
    expect(res.status).toBe(200);
    await server.app.close();
  });
});

describe('a document the foundation hides', () => {
  it('is never sent, brings nothing to a download, and cannot be changed or removed by the beneficiary', async () => {
    const data = twoBeneficiaries();
    // The document is A's and lies in A's draft, where A may otherwise change documents. Only
    // `VisibleForBeneficiary: false` sets it apart, so the refusals below come from that flag.
    data.objects.push({
      id: 'doc-hidden',
      entity: 'Applications.FinancialDocument',
      owner: 'acc-a',
      values: { DocNo: 'W 1', RemoteID: 'REM-HIDDEN', VisibleForBeneficiary: false, 'Applications.FinancialDocument_Application': 'draft-a' },
    });
    const server = await startTestServer({ dataSet: data });
    const a = await signedIn(server.client(), 'a', TEST_PASSWORD);
    const sync = (upload: unknown[], ids: string[] = []) => a.request('POST', '/api/sync', { mode: 'objects', upload, ids });
    expect((await fullSync(a)).has('doc-hidden')).toBe(false);
    // Asked for by its id, the document is listed among the removed ones instead of being sent.
    expect(((await sync([], ['doc-hidden'])).body as { removed: string[] }).removed).toEqual(['doc-hidden']);
    const download = await a.request('POST', '/api/flows/Pelm.PrepareDocumentDownload', { params: { UniqueID: 'REM-HIDDEN' } });
    // Searches the whole answer as text, so the id may not turn up in any member of it.
    expect(JSON.stringify(download.body)).not.toContain('doc-hidden');
    const change = save('doc-hidden', 'Applications.FinancialDocument', { DocNo: 'x', 'Applications.FinancialDocument_Application': 'draft-a' });
    expect((await sync([change])).status).toBe(403);
    // a removal is answered as of an unknown object and removes nothing: the document still refuses the change
    expect((await sync([{ op: 'delete', id: 'doc-hidden', entity: 'Applications.FinancialDocument' }])).status).toBe(200);
    expect((await sync([change])).status).toBe(403);
    await server.app.close();
  });
});
