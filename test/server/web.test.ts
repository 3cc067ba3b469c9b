/*
 * Starts the app on a temporary web root and checks how it answers for files, page addresses and
 * unknown API paths.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../../src/server/app';
import { TEST_PASSWORD } from '../../src/server/testing';

it('serves the built web app, falling back to index.html outside /api', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Orlend</title>');
  fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  const app = await createServer({ dataDir: ':memory:', envUrl: 'https://x.example', demoPassword: TEST_PASSWORD, webRoot: root });
  try {
    const get = (url: string) => app.inject({ method: 'GET', url });
    expect((await get('/app.js')).body).toBe('console.log(1)');
    // Neither address is a file, so the page is served and its own routing can take over.
    for (const url of ['/', '/home/section']) expect((await get(url)).body).toContain('<title>Orlend</title>');
    const api = await get('/api/unknown');
    // Under /api the fallback must not apply, or a client would receive HTML where it expects a
    // JSON error.
    expect([api.statusCode, api.json()]).toEqual([404, { error: expect.any(String) }]);
    expect((await get('/../../etc/passwd')).body).not.toContain('root:');
  } finally {
    // The app is closed before the directory it serves from is deleted.
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
