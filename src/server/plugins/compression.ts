import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The encodings the server answers with, preferred first. */
export const ENCODINGS = ['br', 'gzip'] as const;
/** Brotli at a quality that packs JSON well at a small cost. */
export const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };
/** Answers smaller than this go out as they are. */
export const COMPRESS_THRESHOLD = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encoding the request accepts (as the edge's compression chooses it), or null for none. */
function acceptedEncoding(req: FastifyRequest): (typeof ENCODINGS)[number] | null {
  const header = req.headers['accept-encoding'];
  if (header === undefined || req.headers['x-no-compression'] !== undefined) return null;
  const chosen = negotiate(header.toLowerCase().replace(/\*|x-gzip/g, 'gzip'), [...ENCODINGS]);
  return chosen === 'br' || chosen === 'gzip' ? chosen : null;
}

/**
 * Sends a JSON answer given as its UTF-8 bytes, compressed in one piece on the thread pool with the
 * edge's settings: no stream per answer and no text measured or encoded again on the main thread,
 * which large answers to many users at once would otherwise queue behind.
 */
export async function sendJsonBytes(req: FastifyRequest, reply: FastifyReply, json: Buffer): Promise<FastifyReply> {
  reply.type('application/json; charset=utf-8');
  const encoding = json.length >= COMPRESS_THRESHOLD ? acceptedEncoding(req) : null;
  if (encoding === null) return reply.send(json.toString('utf8'));
  const packed =
    encoding === 'br'
      ? await brotli(json, { params: { ...BROTLI_OPTIONS.params, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length } })
      : await gzip(json);
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  return reply.header('content-encoding', encoding).send(packed);
}
