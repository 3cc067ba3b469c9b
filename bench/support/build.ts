import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Where the web app's build lands (vite.config.ts). */
export const WEB_DIST = path.resolve('dist/web');

/** Builds the web app for production; its log is shown only when the build fails. */
export function buildWeb(): void {
  try {
    execFileSync('npx', ['vite', 'build'], { stdio: 'pipe', encoding: 'utf8' });
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    process.stderr.write(`${stdout ?? ''}${stderr ?? ''}`);
    throw new Error('the web app did not build', { cause: e });
  }
}
