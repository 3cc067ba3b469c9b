/*
 * Builds the edge settings from environment variables laid over `DEFAULT_EDGE`. Two parsers turn
 * unset or empty variables into `undefined` and throw on malformed ones, so a typing error isn't
 * silently replaced by a default.
 */
import { DEFAULT_EDGE, type EdgeSettings } from './settings';

function flag(env: NodeJS.ProcessEnv, name: string): boolean | undefined {
  const v = env[name];
  if (v === undefined || v === '') return undefined;
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  throw new Error(`${name} must be true or false, not ${v}`);
}

/**
 * Zero is refused too, so a limit can't be switched off with 0.
 */
function count(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const v = env[name];
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0, not ${v}`);
  return n;
}

/** The edge settings that the environment gives (see the README's table); the others keep their defaults. */
export function edgeFromEnv(env: NodeJS.ProcessEnv): EdgeSettings {
  // Read ahead of the object because they need converting: 15 minutes become 900000 ms, while `&&`
  // passes `undefined` through.
  const minutes = count(env, 'SIGNIN_BLOCK_MINUTES');
  const seconds = count(env, 'REQUEST_TIMEOUT_SECONDS');
  const given: Partial<EdgeSettings> = {
    servedOverHttps: flag(env, 'SERVED_OVER_HTTPS'),
    trustProxy: flag(env, 'TRUST_PROXY'),
    signInFailuresPerLogin: count(env, 'SIGNIN_FAILURES_PER_LOGIN'),
    signInFailuresPerAddress: count(env, 'SIGNIN_FAILURES_PER_ADDRESS'),
    signInWindowMs: minutes && minutes * 60_000,
    anonymousFlowCallsPerMinute: count(env, 'ANONYMOUS_CALLS_PER_MINUTE'),
    requestTimeoutMs: seconds && seconds * 1000,
  };
  // Unset entries must go first, since spreading an `undefined` value would overwrite its default.
  return { ...DEFAULT_EDGE, ...Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined)) };
}
