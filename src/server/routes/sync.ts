import Type from 'typebox';
import { expectedSessionOnly } from '../expectedSession';
import { sendJsonBytes } from '../plugins/compression';
import { synchronise, MAX_IDS } from '../sync';
import { MAX_UPLOAD } from '../upload';
import { ID_PATTERN } from '../validate';
import type { RoutePlugin } from './plugin';

/** The largest synchronisation request: an upload of many objects (file contents travel apart). */
export const SYNC_BODY_LIMIT = 4 * 1024 * 1024;

const Id = Type.String({ pattern: ID_PATTERN.source });
const EntityName = Type.String({ minLength: 1, maxLength: 200 });

/** The envelope of a synchronisation request; what an object holds is checked against the model. */
export const SyncBody = Type.Object(
  {
    mode: Type.Union([Type.Literal('all'), Type.Literal('objects')]),
    upload: Type.Array(
      Type.Union([
        Type.Object(
          {
            op: Type.Literal('save'),
            object: Type.Object({ id: Id, entity: EntityName, values: Type.Record(Type.String(), Type.Unknown()) }, { additionalProperties: false }),
          },
          { additionalProperties: false },
        ),
        Type.Object({ op: Type.Literal('delete'), id: Id, entity: EntityName }, { additionalProperties: false }),
      ]),
      { maxItems: MAX_UPLOAD },
    ),
    ids: Type.Optional(Type.Array(Id, { maxItems: MAX_IDS })),
    since: Type.Optional(Type.String({ maxLength: 100 })),
  },
  { additionalProperties: false },
);

/** The synchronisation: `synchronise` answers the JSON text of the response, sent compressed in one piece. */
export const syncRoutes: RoutePlugin = async (app, { sm, store }) => {
  app.post('/api/sync', { bodyLimit: SYNC_BODY_LIMIT, schema: { body: SyncBody }, preValidation: [expectedSessionOnly] }, async (req, reply) => {
    return sendJsonBytes(req, reply, synchronise(sm, store, req.session, req.body));
  });
};
