/*
 * Checks which members of file records a beneficiary's device may write through /api/sync. One
 * server takes a list of single changes in turn, each with the status it must get, and a full
 * synchronisation at the end shows that the refused link was not stored.
 */
import type { WireObject } from '../../src/runtime/sync/protocol';
import { fullSync, twoBeneficiaryServer } from './helpers';

const save = (id: string, entity: string, values: Record<string, unknown>) => ({ op: 'save', object: { id, entity, values } as WireObject });

describe('file records the device uploads', () => {
  it('leave the server its members: the file identifier and link of metadata, and what stored contents say', async () => {
    const server = await twoBeneficiaryServer();
    const a = await server.as('a');
    const sync = (upload: unknown[]) => a.request('POST', '/api/sync', { mode: 'objects', upload, ids: [] });
    // The cases build on the record as the server sends it, so each differs from the stored state
    // only in the member it overrides.
    const stored = (await fullSync(a)).get('file-a')!;
    // The rules differ for new and stored records: a new file may state its size, a stored one may
    // be renamed but not given another size. An identifier of null passes, while 'DOC-9' is
    // refused.
    const cases: [string, unknown, number][] = [
      ['new metadata', save('meta-new', 'Reusables.DocumentData', { Name: 'Skan.pdf', DocumentID: null }), 200],
      ['new metadata with a file identifier', save('meta-2', 'Reusables.DocumentData', { Name: 'x', DocumentID: 'DOC-9' }), 403],
      ['new metadata linked to a file', save('meta-3', 'Reusables.DocumentData', { Name: 'x', 'Integrations.DocumentData_S3Document': 'file-a' }), 403],
      ['metadata relinked', save('data-a', 'Reusables.DocumentData', { 'Integrations.DocumentData_S3Document': 'new-file' }), 403],
      ['a stored file as it is', { op: 'save', object: stored }, 200],
      ['a stored file renamed', save('file-a', 'Reusables.S3Document', { ...stored.values, Name: 'g.pdf' }), 200],
      ['a stored file with another size', save('file-a', 'Reusables.S3Document', { ...stored.values, Size: 1 }), 403],
      ['a stored file without contents', save('file-a', 'Reusables.S3Document', { ...stored.values, HasContents: false }), 403],
      ['a new file with its size', save('new-file', 'Reusables.S3Document', { Name: 'n.pdf', Size: 10, HasContents: true }), 200],
    ];
    // One change per request, so that a status belongs to exactly one case.
    for (const [what, change, status] of cases) expect([what, (await sync([change])).status]).toEqual([what, status]);
    expect((await fullSync(a)).get('data-a')!.values['Integrations.DocumentData_S3Document']).toBe('file-a');
    await server.app.close();
  });
});
