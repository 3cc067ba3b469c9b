import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

/** Built files whose names carry their contents' hash: they never change under their name. */
const HASHED = /^assets\//;

/**
 * Serves the built web app from `root`: hashed assets cached for a year as immutable, everything
 * else (the page, the service worker, the manifest) revalidated at every load. Paths outside /api
 * that name no file get the page.
 */
export const webApp = fp<{ root: string }>(
  async (app, { root }) => {
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders(reply, file) {
        const name = path.relative(root, file).split(path.sep).join('/');
        reply.header('cache-control', HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  },
  { name: 'web-app' },
);

/** The folder of the built app when it holds one. */
export function builtApp(root: string | undefined): string | undefined {
  return root && fs.existsSync(path.join(root, 'index.html')) ? path.resolve(root) : undefined;
}
