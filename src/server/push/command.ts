/**
 * The staff's command that sends a push message to a beneficiary's registered devices:
 *
 *   npm run push -- --login 1000001 --action News --guid 3 --title "Nowa aktualność" --body "…" [--subtitle "…"]
 *
 * It works on the server's database and key pair in DATA_DIR (or the key pair of the settings
 * VAPID_PUBLIC_KEY, VAPID_PRIVATE_KEY, VAPID_SUBJECT), as the server does, and prints what became of
 * the message. Exit status: 0 when at least one device took it, 1 when none did, 2 on bad arguments.
 */
import fs from 'node:fs';
import type { Agent } from 'node:https';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { PUSH_ACTIONS } from '../../contract/push';
import { openDatabase } from '../db';
import { loadVapidKeys } from './keys';
import { sendToAccount, type SendReport } from './send';

export interface PushCommand {
  login: string;
  action: string;
  guid: string;
  title: string;
  subtitle: string;
  body: string;
}

export class UsageError extends Error {}

const USAGE = `usage: npm run push -- --login LOGIN --action ACTION [--guid KEY] --title TEXT --body TEXT [--subtitle TEXT]
ACTION: ${PUSH_ACTIONS.join(', ')}`;

export function parseCommand(argv: readonly string[]): PushCommand {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        login: { type: 'string' },
        action: { type: 'string' },
        guid: { type: 'string', default: '' },
        title: { type: 'string' },
        subtitle: { type: 'string', default: '' },
        body: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (e) {
    throw new UsageError(`${(e as Error).message}\n${USAGE}`);
  }
  const { login, action, guid, title, subtitle, body } = values;
  if (!login || !action || title === undefined || body === undefined) throw new UsageError(`--login, --action, --title and --body are needed\n${USAGE}`);
  if (!(PUSH_ACTIONS as readonly string[]).includes(action)) throw new UsageError(`unknown action ${action}\n${USAGE}`);
  return { login, action, guid: guid ?? '', title, subtitle: subtitle ?? '', body };
}

/** Sends the command's message; the text it prints. */
export async function runCommand(cmd: PushCommand, dataDir: string, env: NodeJS.ProcessEnv, agent?: Agent): Promise<{ report: SendReport; text: string }> {
  if (!fs.existsSync(path.join(dataDir, 'orlend.db'))) throw new UsageError(`no server database in ${dataDir} (start the server once first)`);
  const keys = loadVapidKeys(dataDir, env);
  const db = openDatabase(dataDir);
  try {
    const user = db.prepare<[string], { account_id: string | null }>('SELECT account_id FROM users WHERE login = ?').get(cmd.login);
    if (!user?.account_id) throw new UsageError(`no beneficiary with the login ${cmd.login}`);
    const payload = { guid: cmd.guid, title: cmd.title, subtitle: cmd.subtitle, body: cmd.body, action: cmd.action };
    const report = await sendToAccount(db, user.account_id, payload, { keys, agent });
    const lines = [`${cmd.login}: sent to ${report.sent} device(s), ${report.dropped} registration(s) no longer valid removed`];
    for (const f of report.failed) lines.push(`not delivered to ${f.endpoint}: ${f.reason}`);
    return { report, text: lines.join('\n') };
  } finally {
    db.close();
  }
}
