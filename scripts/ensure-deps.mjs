// Installs what `npm start` and `npm test` need on a fresh clone: the npm packages and,
// with --browser, a Chromium for the end-to-end tests (Debian's package when running as root).
// A checkout whose package-lock.json changed since the last install (a pull that added a package)
// is brought up to date with `npm install`, which keeps the packages already built.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (cmd) => {
  try { execSync(`command -v ${cmd}`, { stdio: 'ignore' }); return true; } catch { return false; }
};

/** True when node_modules holds another version of a locked package, misses a required one or holds one no longer locked. */
function lockChanged() {
  try {
    const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
    const installed = JSON.parse(readFileSync('node_modules/.package-lock.json', 'utf8')).packages ?? {};
    for (const [where, pkg] of Object.entries(wanted)) {
      if (where === '') continue;
      const have = installed[where];
      if (have ? have.version !== pkg.version : !pkg.optional) return true;
    }
    return Object.keys(installed).some((where) => !(where in wanted));
  } catch {
    return true;
  }
}

if (!existsSync('node_modules/.package-lock.json') || !existsSync('node_modules/better-sqlite3/build')) {
  run('npm ci --no-audit --no-fund');
} else if (lockChanged()) {
  console.log('package-lock.json changed since the last install: installing');
  run('npm install --no-audit --no-fund');
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !has('chromium')) {
  if (process.getuid?.() === 0) {
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
