import { createHash, randomBytes } from 'node:crypto';
import type {} from '@fastify/cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionInfo } from '../runtime/sync/protocol';
import type { Db } from './db';

export const COOKIE = 'sid';
const SIGNED_IN_TTL = 30 * 24 * 3600 * 1000;
const ANONYMOUS_TTL = 24 * 3600 * 1000;

export interface User {
  id: number;
  login: string;
  roles: string[];
  accountId: string | null;
}

export interface Session {
  tokenHash: Buffer;
  user: User | null;
  /** The device identifier that `Pelm.PrepareDeviceSignIn` left for the sign-in that follows. */
  deviceId: string | null;
}

interface SessionRow {
  token_hash: Buffer;
  device_id: string | null;
  user_id: number | null;
  login: string | null;
  roles: string | null;
  account_id: string | null;
}

const hashToken = (token: string) => createHash('sha256').update(token).digest();

/** Sessions live in the database under the hash of their token; the token itself is only in the cookie. */
export class SessionStore {
  private readonly sel;
  private readonly ins;
  private readonly del;
  private readonly setDevice;
  private readonly purge;

  /** `secureCookie`: the cookie goes over HTTPS only (the app is served over HTTPS). */
  constructor(
    db: Db,
    private readonly secureCookie = false,
  ) {
    this.sel = db.prepare<[Buffer, number], SessionRow>(
      `SELECT s.token_hash, s.device_id, s.user_id, u.login, u.roles, u.account_id
         FROM sessions s LEFT JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND s.expires_at > ?`,
    );
    this.ins = db.prepare('INSERT INTO sessions (token_hash, user_id, device_id, expires_at) VALUES (?, ?, ?, ?)');
    this.del = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.setDevice = db.prepare('UPDATE sessions SET device_id = ? WHERE token_hash = ?');
    this.purge = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  }

  /** The session the request's cookie names, when it is valid. */
  find(req: FastifyRequest): Session | null {
    const token = req.cookies[COOKIE];
    if (!token || token.length > 100) return null;
    const row = this.sel.get(hashToken(token), Date.now());
    if (!row) return null;
    const user: User | null =
      row.user_id === null
        ? null
        : { id: row.user_id, login: row.login!, roles: JSON.parse(row.roles!) as string[], accountId: row.account_id };
    return { tokenHash: row.token_hash, user, deviceId: row.device_id };
  }

  /** Starts a new session (anonymous when `user` is null) and sets its cookie. */
  create(req: FastifyRequest, reply: FastifyReply, user: User | null): Session {
    const token = randomBytes(32).toString('base64url');
    const tokenHash = hashToken(token);
    const ttl = user ? SIGNED_IN_TTL : ANONYMOUS_TTL;
    this.ins.run(tokenHash, user?.id ?? null, null, Date.now() + ttl);
    reply.setCookie(COOKIE, token, {
      httpOnly: true,
      sameSite: 'lax',
      path: '/',
      secure: this.secureCookie,
      maxAge: Math.floor(ttl / 1000),
    });
    return { tokenHash, user, deviceId: null };
  }

  /** The request's session, or a new anonymous one. */
  findOrCreate(req: FastifyRequest, reply: FastifyReply): Session {
    return this.find(req) ?? this.create(req, reply, null);
  }

  rememberDevice(session: Session, deviceId: string): void {
    this.setDevice.run(deviceId, session.tokenHash);
    session.deviceId = deviceId;
  }

  end(session: Session): void {
    this.del.run(session.tokenHash);
  }

  purgeExpired(): void {
    this.purge.run(Date.now());
  }
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.clearCookie(COOKIE, { path: '/' });
}

export function sessionInfo(session: Session | null): SessionInfo {
  const user = session?.user;
  return user
    ? { signedIn: true, userName: user.login, roles: [...user.roles], accountId: user.accountId }
    : { signedIn: false, userName: null, roles: ['Anonymous'], accountId: null };
}
