import helmet from '@fastify/helmet';
import fp from 'fastify-plugin';
import { HttpError } from '../errors';
import type { EdgeSettings } from '../edge/settings';

/** The app's content policy: its own scripts only, never inline; styles inline too, since the
 *  widget library writes its style sheet at run time; pictures from the device's data. */
function contentSecurityPolicy(edge: EdgeSettings): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
    ...(edge.servedOverHttps ? { 'upgrade-insecure-requests': [] } : {}),
  };
}

/** Security headers on every answer. */
export const securityHeaders = fp<EdgeSettings>(
  async (app, edge) => {
    await app.register(helmet, {
      contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(edge) },
      frameguard: { action: 'deny' },
      referrerPolicy: { policy: 'no-referrer' },
      strictTransportSecurity: edge.servedOverHttps ? { maxAge: 180 * 24 * 3600 } : false,
    });
  },
  { name: 'security-headers' },
);

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * For the routes of its scope: answers are never stored by a cache, and a request that may change
 * state is refused when a browser says it comes from another origin (by `Origin`, or by
 * `Sec-Fetch-Site` where a browser sends no `Origin`).
 */
export const apiGuard = fp(
  async (app) => {
    app.addHook('onRequest', async (req, reply) => {
      reply.header('cache-control', 'no-store');
      if (SAFE_METHODS.has(req.method)) return;
      const origin = req.headers.origin;
      const site = req.headers['sec-fetch-site'];
      let foreign: boolean;
      if (origin !== undefined) {
        let host: string | null = null;
        try {
          host = new URL(origin).host;
        } catch {
          /* "null" and other opaque origins */
        }
        foreign = host !== req.host;
      } else {
        foreign = site !== undefined && site !== 'same-origin' && site !== 'none';
      }
      if (foreign) throw new HttpError(403, 'Requests from other sites are refused');
    });
  },
  { name: 'api-guard' },
);
