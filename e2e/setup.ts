import { execSync } from 'node:child_process';

/** Builds the web app once for every end-to-end test. */
export default function setup() {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}
