/**
 * A push message as it travels from the server through the push service to the device's service
 * worker and on into the app: the JSON object of the notification's five fields. `action` names the
 * kind of message; `guid` is the key of the item it is about, as text (empty when it names none).
 */
export interface PushPayload {
  guid: string;
  title: string;
  subtitle: string;
  body: string;
  action: string;
}

/** The kinds of message the app handles, in the order of its handler table. */
export const PUSH_ACTIONS = ['PasswordChanged', 'SubaccountBalance', 'News', 'Article', 'Active', 'ApplicationDraft', 'ApplicationStatus'] as const;
export type PushActionName = (typeof PUSH_ACTIONS)[number];

const FIELDS = ['guid', 'title', 'subtitle', 'body', 'action'] as const;

/** Push services take at most about 4 KiB of encrypted payload; the texts stay well below it. */
export const MAX_PAYLOAD_BYTES = 3000;

/** The five fields of a received message, each as text; null when it is not such a message. */
export function parsePushPayload(data: unknown): PushPayload | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  const out = {} as PushPayload;
  for (const f of FIELDS) {
    const v = o[f];
    if (v === undefined || v === null) out[f] = '';
    else if (typeof v === 'string') out[f] = v;
    else if (typeof v === 'number') out[f] = String(v);
    else return null;
  }
  return out;
}

/** A message's JSON text, refused when it would not fit a push message. */
export function pushPayloadText(p: PushPayload): string {
  const text = JSON.stringify({ guid: p.guid, title: p.title, subtitle: p.subtitle, body: p.body, action: p.action });
  if (new TextEncoder().encode(text).length > MAX_PAYLOAD_BYTES) throw new Error(`A push message holds at most ${MAX_PAYLOAD_BYTES} bytes`);
  return text;
}

/** What a registration's `RegistrationID` holds on the web: the push subscription's JSON. */
export interface PushSubscriptionJson {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

/** The subscription in a registration's token; null when the token is not one. */
export function parseSubscription(token: unknown): PushSubscriptionJson | null {
  if (typeof token !== 'string' || token.length > 2000) return null;
  let o: unknown;
  try {
    o = JSON.parse(token);
  } catch {
    return null;
  }
  if (typeof o !== 'object' || o === null) return null;
  const { endpoint, keys } = o as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return null;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return null;
  }
  // push services are reached over HTTPS only
  if (url.protocol !== 'https:') return null;
  const { p256dh, auth } = keys;
  if (typeof p256dh !== 'string' || typeof auth !== 'string' || !BASE64URL.test(p256dh) || !BASE64URL.test(auth)) return null;
  return { endpoint, keys: { p256dh, auth } };
}

/** The path where the server gives its public key for push subscriptions. */
export const PUSH_KEY_PATH = '/api/push/key';
