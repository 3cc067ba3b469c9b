import type { SyncRequest } from '../runtime/sync/protocol';
import { requireBeneficiary, scopeOf } from './access';
import { changeLogOf } from './changes';
import { badRequest } from './errors';
import type { ObjectStore } from './objects';
import type { Session } from './sessions';
import { applyChanges, checkChanges } from './upload';
import type { ServerModel } from './serverModel';
import { checkId, isPlainObject } from './validate';

export const MAX_IDS = 20_000;

interface CheckedSync {
  mode: SyncRequest['mode'];
  upload: ReturnType<typeof checkChanges>;
  ids: string[];
  since: unknown;
}

function checkSyncRequest(sm: ServerModel, body: unknown): CheckedSync {
  if (!isPlainObject(body)) throw badRequest('Synchronisation request expected');
  const { mode, upload, ids, since } = body;
  if (mode !== 'all' && mode !== 'objects') throw badRequest('mode must be all or objects');
  let named: string[] = [];
  if (ids !== undefined) {
    if (!Array.isArray(ids) || ids.length > MAX_IDS) throw badRequest(`ids: list of at most ${MAX_IDS} object ids expected`);
    named = [...new Set(ids.map((id, i) => checkId(id, `ids[${i}]`)))];
  }
  if (since !== undefined && (typeof since !== 'string' || since.length > 100)) throw badRequest('since: token expected');
  return { mode, upload: checkChanges(sm.model, upload, sm.writable), ids: named, since };
}

/**
 * One synchronisation: checks the whole request, applies the upload in one transaction, and answers
 * the UTF-8 bytes of the `SyncResponse`'s JSON text, built from the stored wire texts without parsing them. A full
 * synchronisation with the token of an earlier one of this database is answered with what changed
 * since; without one, or with a token of another database, with everything the session sees.
 */
export function synchronise(sm: ServerModel, store: ObjectStore, session: Session | null, body: unknown): Buffer {
  const req = checkSyncRequest(sm, body);
  if (req.upload.length > 0) applyChanges(sm.model, store, req.upload, requireBeneficiary(session));
  const scope = scopeOf(session);
  if (req.mode === 'all') {
    const log = changeLogOf(store.db);
    // read in the same synchronous run as the objects, so nothing is written between the two
    const token = JSON.stringify(log.token());
    const since = log.since(req.since);
    const scoped = scope.kind === 'public' ? `,"scope":${JSON.stringify(scope.entities)}` : '';
    if (since === null) return json('{"objects":[', store.allVisible(scope), `],"removed":[],"token":${token}${scoped}}`);
    const delta = log.delta(scope, since);
    return json(`{"objects":[${delta.objects.join(',')}],"removed":${JSON.stringify(delta.removed)},"token":${token},"delta":true}`);
  }
  const found = store.visibleOf(scope, req.ids);
  const removed = req.ids.filter((id) => !found.has(id));
  return json(`{"objects":[${[...found.values()].join(',')}],"removed":${JSON.stringify(removed)}}`);
}

/** The UTF-8 bytes of an answer's pieces. */
const json = (...pieces: (string | Buffer)[]): Buffer => Buffer.concat(pieces.map((p) => (typeof p === 'string' ? Buffer.from(p) : p)));
