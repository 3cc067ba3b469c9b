import { execSync } from 'node:child_process';

/** Builds the web app once for every end-to-end test, as `npm start` builds it (the test runner's NODE_ENV would make a development build). */
export default function setup() {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
}
