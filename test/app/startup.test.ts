/*
 * Checks that every directory directly under src/app, except model, has an index.ts and that
 * startup.ts imports it as a namespace, on a line of exactly that form.
 */
import fs from 'node:fs';
import path from 'node:path';

const appDir = path.resolve(__dirname, '../../src/app');
const subsystems = fs
  .readdirSync(appDir, { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'model')
  .map((e) => e.name);

describe('the start-up configuration', () => {
  it.each(subsystems)('takes what %s contributes through its one door, its index.ts', (name) => {
    expect(fs.existsSync(path.join(appDir, name, 'index.ts'))).toBe(true);
    expect(fs.readFileSync(path.join(appDir, 'startup.ts'), 'utf8')).toMatch(new RegExp(`^import \\* as \\w+ from '\\./${name}';$`, 'm'));
  });
});
