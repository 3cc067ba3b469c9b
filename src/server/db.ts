/*
 * Opens the SQLite database, creates the missing tables and keeps small named values in the `meta`
 * table. The tables must exist before the change log is installed, because that step adds a column
 * and triggers to `objects` and stores its own identifier in `meta`. Server start later reads
 * `meta` to learn whether the data was seeded.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { installChangeLog } from './changes';

export type Db = Database.Database;

/**
 * This runs at each opening, and IF NOT EXISTS leaves existing tables as they are. A column added
 * here therefore does not reach an older database; that takes an ALTER TABLE, as the change log
 * does for `seq`.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE,
  password_hash BLOB NOT NULL,
  salt BLOB NOT NULL,
  roles TEXT NOT NULL,
  account_id TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash BLOB PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions(expires_at);
-- One row per synchronised object. owner is the account id of the user the object belongs to,
-- NULL for reference data that every beneficiary sees. wire is the object as it goes on the wire.
CREATE TABLE IF NOT EXISTS objects (
  id TEXT PRIMARY KEY,
  entity TEXT NOT NULL,
  owner TEXT,
  wire TEXT NOT NULL,
  version INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS objects_owner ON objects(owner, entity);
CREATE INDEX IF NOT EXISTS objects_entity ON objects(entity, owner);
CREATE TABLE IF NOT EXISTS counters (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS item_views (
  entity TEXT NOT NULL,
  object_id TEXT NOT NULL,
  account_id TEXT,
  viewed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Opens (and on first start creates) the server's database: `orlend.db` inside `dataDir`. */
export function openDatabase(dataDir: string | ':memory:'): Db {
  let file = ':memory:';
  if (dataDir !== ':memory:') {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'orlend.db');
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // The cascade from `users` to `sessions` works only with this on, and the setting belongs to the
  // connection, not to the database file.
  db.pragma('foreign_keys = ON');
  // Under WAL this level may lose the last commits in a power cut but does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  // the objects of many users answered at once stay in memory rather than being read again page by page
  db.pragma('cache_size = -65536');
  db.exec(SCHEMA);
  installChangeLog(db);
  return db;
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}
