/**
 * Runs every benchmark file of this folder (bench/*.ts but this one), in name order, each in its own
 * process so that one's heap and compiled code do not colour the next; exits non-zero when one crashes.
 * Libraries run their production builds, as in the shipped app, unless NODE_ENV says otherwise.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const self = path.basename(fileURLToPath(import.meta.url));
const files = fs
  .readdirSync(here, { withFileTypes: true })
  .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.d.ts') && e.name !== self)
  .map((e) => e.name)
  .sort();

const failed: string[] = [];
for (const file of files) {
  console.log(`# ${file}`);
  const started = performance.now();
  const r = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', path.join('bench', file)], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: process.env.NODE_ENV ?? 'production' },
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    failed.push(file);
    console.log(`# ${file} failed (${r.signal ?? `exit ${r.status}`}) after ${seconds} s`);
  } else {
    console.log(`# ${file} done in ${seconds} s`);
  }
}
if (failed.length) {
  console.error(`benchmarks that crashed: ${failed.join(', ')}`);
  process.exit(1);
}
