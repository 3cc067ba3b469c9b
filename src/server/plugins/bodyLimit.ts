import { Transform } from 'node:stream';
import fp from 'fastify-plugin';
import { HttpError } from '../errors';

const tooLarge = () => new HttpError(413, 'Request body is too large');

/**
 * For the routes of its scope (after the session plugin): the body of a request without a
 * signed-in session may hold at most `limit` bytes, whatever the route allows a signed-in one.
 * Refused by its declared length before it is read, else while it streams in.
 */
export const anonymousBodyLimit = fp<{ limit: number }>(
  async (app, { limit }) => {
    app.addHook('preParsing', async (req, _reply, payload) => {
      if (req.session?.user || req.routeOptions.bodyLimit <= limit) return payload;
      const declared = Number(req.headers['content-length']);
      if (declared > limit) throw tooLarge();
      let received = 0;
      const counted = new Transform({
        transform(chunk: Buffer, _enc, done) {
          received += chunk.length;
          done(received > limit ? tooLarge() : null, chunk);
        },
      });
      return payload.pipe(counted);
    });
  },
  { name: 'anonymous-body-limit', dependencies: ['session'] },
);
