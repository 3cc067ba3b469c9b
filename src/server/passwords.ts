import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
let options = SCRYPT;

/** Lowers scrypt's cost in a test process, where full strength only costs time; the server never
 *  calls it. A hash made at one cost does not verify at another. */
export function setPasswordCostForTests(N: number): void {
  options = { ...SCRYPT, N };
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export interface PasswordHash {
  hash: Buffer;
  salt: Buffer;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { hash: await derive(password, salt), salt };
}

/** Compares in constant time. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored.salt);
  return key.length === stored.hash.length && timingSafeEqual(key, stored.hash);
}

/** A hash no password matches; checking against it costs what a real check costs, from the first time on. */
const DUMMY: PasswordHash = { hash: randomBytes(KEY_LENGTH), salt: randomBytes(16) };

/** Spends the same work as a real check, for a login that does not exist; always false. */
export async function verifyAgainstDummy(password: string): Promise<false> {
  await verifyPassword(password, DUMMY);
  return false;
}
