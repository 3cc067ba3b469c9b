import type { Db } from './db';
import { hashPassword, verifyAgainstDummy, verifyPassword, type PasswordHash } from './passwords';
import type { User } from './sessions';

interface UserRow {
  id: number;
  login: string;
  password_hash: Buffer;
  salt: Buffer;
  roles: string;
  account_id: string | null;
}

export interface NewUser {
  login: string;
  password: string;
  roles: string[];
  accountId: string | null;
}

export type PreparedUser = Omit<NewUser, 'password'> & { password: PasswordHash };

export class UserStore {
  private readonly byLogin;
  private readonly ins;

  constructor(db: Db) {
    this.byLogin = db.prepare<[string], UserRow>('SELECT * FROM users WHERE login = ?');
    this.ins = db.prepare('INSERT INTO users (login, password_hash, salt, roles, account_id) VALUES (?, ?, ?, ?, ?)');
  }

  /** Hashes the user's password: the slow half of adding a user, kept outside transactions. */
  static async prepare(user: NewUser): Promise<PreparedUser> {
    return { ...user, password: await hashPassword(user.password) };
  }

  insert(user: PreparedUser): void {
    this.ins.run(user.login, user.password.hash, user.password.salt, JSON.stringify(user.roles), user.accountId);
  }

  /** The user with this login and password; null for an unknown login or a wrong password, which
   *  cost the same time. */
  async authenticate(login: string, password: string): Promise<User | null> {
    const row = this.byLogin.get(login);
    if (!row) return verifyAgainstDummy(password).then(() => null);
    const ok = await verifyPassword(password, { hash: row.password_hash, salt: row.salt });
    return ok ? { id: row.id, login: row.login, roles: JSON.parse(row.roles) as string[], accountId: row.account_id } : null;
  }
}
