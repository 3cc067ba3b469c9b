import type { Agent } from 'node:https';
import { sendNotification } from 'web-push';
import { pushPayloadText, type PushPayload } from '../../contract/push';
import type { Db } from '../db';
import { ObjectStore } from '../objects';
import type { VapidKeys } from './keys';
import { REGISTRATION, subscriptionOf } from './registrations';

/** How long a push service keeps a message for a device that is off: one day. */
const TTL_SECONDS = 24 * 60 * 60;

export interface SendOptions {
  keys: VapidKeys;
  /** The connections' agent (tests: one that trusts a stand-in push service). */
  agent?: Agent;
}

/** What became of one message to an account. */
export interface SendReport {
  /** Distinct subscriptions the message went to and that took it. */
  sent: number;
  /** Registrations dropped because their push service no longer knows the subscription. */
  dropped: number;
  /** Subscriptions that refused or could not be reached, with the reason. */
  failed: { endpoint: string; reason: string }[];
}

const origin = (endpoint: string) => new URL(endpoint).origin;

/**
 * Sends one message to every device the account has registered: one request per distinct subscription,
 * encrypted for it (aes128gcm) and signed with the server's key pair. A registration whose push service
 * answers 404 or 410 is gone there and is removed here.
 */
export async function sendToAccount(db: Db, accountId: string, payload: PushPayload, opts: SendOptions): Promise<SendReport> {
  const text = pushPayloadText(payload);
  const store = new ObjectStore(db);
  const rows = db
    .prepare<[string, string], { id: string }>('SELECT id FROM objects WHERE entity = ? AND owner = ? ORDER BY rowid')
    .all(REGISTRATION, accountId);
  const byEndpoint = new Map<string, { ids: string[]; sub: NonNullable<ReturnType<typeof subscriptionOf>> }>();
  for (const { id } of rows) {
    const row = store.get(id);
    const sub = row && subscriptionOf(row);
    if (!sub) continue;
    const entry = byEndpoint.get(sub.endpoint);
    if (entry) entry.ids.push(id);
    else byEndpoint.set(sub.endpoint, { ids: [id], sub });
  }
  const report: SendReport = { sent: 0, dropped: 0, failed: [] };
  for (const [endpoint, { ids, sub }] of byEndpoint) {
    if (new URL(endpoint).protocol !== 'https:') {
      report.failed.push({ endpoint: origin(endpoint), reason: 'not an HTTPS push service' });
      continue;
    }
    try {
      await sendNotification(sub, text, {
        vapidDetails: { subject: opts.keys.subject, publicKey: opts.keys.publicKey, privateKey: opts.keys.privateKey },
        TTL: TTL_SECONDS,
        contentEncoding: 'aes128gcm',
        urgency: 'normal',
        timeout: 15_000,
        ...(opts.agent ? { agent: opts.agent } : {}),
      });
      report.sent++;
    } catch (e) {
      const status = (e as { statusCode?: number }).statusCode;
      if (status === 404 || status === 410) {
        db.transaction(() => ids.forEach((id) => store.delete(id)))();
        report.dropped += ids.length;
      } else {
        report.failed.push({ endpoint: origin(endpoint), reason: status ? `push service answered ${status}` : (e as Error).message });
      }
    }
  }
  return report;
}
