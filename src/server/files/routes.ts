import Type from 'typebox';
import { MAX_FILE_BYTES, fileKindOf } from '../../runtime/files/kinds';
import { requireBeneficiary } from '../access';
import { HttpError, badRequest, notFound } from '../errors';
import { parseRow } from '../objects';
import { beneficiaryOnly } from '../plugins/session';
import type { RoutePlugin } from '../routes/plugin';
import { ID_PATTERN } from '../validate';
import { FileContents } from './contents';
import { attachmentHeader } from './disposition';

const Params = Type.Object({ id: Type.String({ pattern: ID_PATTERN.source }) });

/**
 * A file object's contents, per file: `PUT /api/files/:id` stores them (the signed-in beneficiary's
 * own file objects only; at most 10 MB; PDF, PNG or JPEG by their first bytes, whatever the declared
 * type), `GET /api/files/:id` answers them as an attachment (the beneficiary's own files and the
 * foundation's public ones, such as the files of news items).
 */
export const fileRoutes: RoutePlugin = async (app, { db, store, sm }) => {
  const files = new FileContents(db);

  // the body of an upload is the file as it is, whatever type the device declares
  const raw = (_req: unknown, body: Buffer, done: (err: Error | null, body?: Buffer) => void) => done(null, body);
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES }, raw);
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES }, raw);

  /** The file object the user may see: the user's own, or the foundation's (owner none). */
  const visibleFile = (id: string, account: string) => {
    const row = store.get(id);
    if (!row || (row.owner !== null && row.owner !== account) || !sm.model.isA(row.entity, 'System.FileDocument')) {
      throw notFound(`No file ${id}`);
    }
    return row;
  };

  app.put(
    '/api/files/:id',
    { bodyLimit: MAX_FILE_BYTES, schema: { params: Params }, onRequest: [beneficiaryOnly] },
    async (req) => {
      const account = requireBeneficiary(req.session);
      const { id } = req.params;
      const row = visibleFile(id, account);
      if (row.owner === null) throw new HttpError(403, `The file ${id} is the foundation's and cannot be changed`);
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0) throw badRequest('File contents expected');
      const kind = fileKindOf(body);
      if (!kind) throw new HttpError(415, 'Only PDF, PNG and JPEG files are taken');
      files.store(store, id, kind, body);
      return { id, size: body.length, type: kind };
    },
  );

  app.get('/api/files/:id', { schema: { params: Params }, preValidation: [beneficiaryOnly] }, async (req, reply) => {
    const account = requireBeneficiary(req.session);
    const { id } = req.params;
    const row = visibleFile(id, account);
    const stored = files.get(id);
    if (!stored) throw notFound(`The file ${id} has no contents`);
    const name = parseRow(row).values.Name;
    // the foundation's files (pictures of news and articles) do not change and belong to no one: the
    // browser may keep them a day, so that pictures shown once show again without a connection; a
    // beneficiary's own files are never kept, so nothing of them stays after the sign-out
    if (row.owner === null) reply.header('cache-control', 'private, max-age=86400');
    return reply
      .header('content-type', stored.type)
      .header('content-disposition', attachmentHeader(typeof name === 'string' ? name : null))
      .header('x-content-type-options', 'nosniff')
      .send(stored.contents);
  });
};
