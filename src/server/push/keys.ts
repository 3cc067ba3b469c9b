import fs from 'node:fs';
import path from 'node:path';
import { generateVAPIDKeys } from 'web-push';

/** The server's key pair for push messages and the contact it names to push services. */
export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  subject: string;
}

export const DEFAULT_VAPID_SUBJECT = 'mailto:it@orlend.example';
const KEY_FILE = 'vapid.json';
const BASE64URL = /^[A-Za-z0-9_-]+$/;

export interface VapidSettings {
  VAPID_PUBLIC_KEY?: string;
  VAPID_PRIVATE_KEY?: string;
  VAPID_SUBJECT?: string;
}

function checked(keys: VapidKeys, where: string): VapidKeys {
  if (!BASE64URL.test(keys.publicKey) || !BASE64URL.test(keys.privateKey)) throw new Error(`The push key pair in ${where} is not base64url text`);
  if (!/^(mailto:|https:)/.test(keys.subject)) throw new Error(`VAPID_SUBJECT must be a mailto: or https: address`);
  return keys;
}

/**
 * The key pair: from the settings when both keys are given there; otherwise from `vapid.json` in the data
 * folder, made there (readable by the server's user only) on the first start. An in-memory server gets a
 * pair of its own.
 */
export function loadVapidKeys(dataDir: string | ':memory:', env: VapidSettings = {}): VapidKeys {
  const subject = env.VAPID_SUBJECT || DEFAULT_VAPID_SUBJECT;
  if (env.VAPID_PUBLIC_KEY || env.VAPID_PRIVATE_KEY) {
    if (!env.VAPID_PUBLIC_KEY || !env.VAPID_PRIVATE_KEY) throw new Error('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY are set together');
    return checked({ publicKey: env.VAPID_PUBLIC_KEY, privateKey: env.VAPID_PRIVATE_KEY, subject }, 'the settings');
  }
  if (dataDir === ':memory:') return { ...generateVAPIDKeys(), subject };
  const file = path.join(dataDir, KEY_FILE);
  fs.mkdirSync(dataDir, { recursive: true });
  if (!fs.existsSync(file)) {
    const made = generateVAPIDKeys();
    try {
      fs.writeFileSync(file, JSON.stringify({ publicKey: made.publicKey, privateKey: made.privateKey }), { mode: 0o600, flag: 'wx' });
    } catch (e) {
      // another process made it meanwhile: read that one
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  let stored: { publicKey?: unknown; privateKey?: unknown };
  try {
    stored = JSON.parse(fs.readFileSync(file, 'utf8')) as typeof stored;
  } catch {
    throw new Error(`${file} does not hold a push key pair`);
  }
  if (typeof stored.publicKey !== 'string' || typeof stored.privateKey !== 'string') throw new Error(`${file} does not hold a push key pair`);
  return checked({ publicKey: stored.publicKey, privateKey: stored.privateKey, subject }, file);
}
