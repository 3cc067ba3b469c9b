import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { getMeta, setMeta } from './db';
import type { Scope } from './objects';

/**
 * The change log that lets a device holding the data take only what changed since its last full
 * synchronisation. Every write of the `objects` table, by whatever code, moves one global sequence on
 * (triggers): an object carries the sequence number of its last change, and a removed object, or one
 * that changed owner, leaves a row in `removed_objects` with the owner it had. A device's token names
 * this database and the sequence number its last answer was complete up to.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS change_seq (id INTEGER PRIMARY KEY CHECK (id = 1), value INTEGER NOT NULL);
INSERT OR IGNORE INTO change_seq (id, value) VALUES (1, 0);
CREATE TABLE IF NOT EXISTS removed_objects (id TEXT NOT NULL, entity TEXT NOT NULL, owner TEXT, seq INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS removed_objects_owner ON removed_objects(owner, seq);
CREATE INDEX IF NOT EXISTS objects_owner_seq ON objects(owner, seq);
CREATE TRIGGER IF NOT EXISTS objects_changed_insert AFTER INSERT ON objects BEGIN
  UPDATE change_seq SET value = value + 1 WHERE id = 1;
  UPDATE objects SET seq = (SELECT value FROM change_seq WHERE id = 1) WHERE id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS objects_changed_update AFTER UPDATE OF wire, owner, entity ON objects BEGIN
  UPDATE change_seq SET value = value + 1 WHERE id = 1;
  UPDATE objects SET seq = (SELECT value FROM change_seq WHERE id = 1) WHERE id = NEW.id;
  INSERT INTO removed_objects (id, entity, owner, seq)
    SELECT OLD.id, OLD.entity, OLD.owner, (SELECT value FROM change_seq WHERE id = 1) WHERE OLD.owner IS NOT NEW.owner;
END;
CREATE TRIGGER IF NOT EXISTS objects_changed_delete AFTER DELETE ON objects BEGIN
  UPDATE change_seq SET value = value + 1 WHERE id = 1;
  INSERT INTO removed_objects (id, entity, owner, seq) VALUES (OLD.id, OLD.entity, OLD.owner, (SELECT value FROM change_seq WHERE id = 1));
END;
`;

/** Adds the change log to a database, numbering the objects of one made before it. */
export function installChangeLog(db: Db): void {
  const columns = db.prepare('PRAGMA table_info(objects)').all() as { name: string }[];
  db.transaction(() => {
    if (!columns.some((c) => c.name === 'seq')) {
      db.exec('ALTER TABLE objects ADD COLUMN seq INTEGER NOT NULL DEFAULT 0');
      db.exec('UPDATE objects SET seq = rowid');
    }
    db.exec(SCHEMA);
    db.exec('UPDATE change_seq SET value = MAX(value, (SELECT COALESCE(MAX(seq), 0) FROM objects)) WHERE id = 1');
    if (!getMeta(db, 'syncId')) setMeta(db, 'syncId', randomBytes(9).toString('base64url'));
  })();
}

export interface Delta {
  objects: string[];
  removed: string[];
}

export class ChangeLog {
  private readonly syncId: string;
  private readonly current;
  private readonly accountChanged;
  private readonly accountRemoved;
  private readonly publicChanged;
  private readonly publicRemoved;

  constructor(db: Db) {
    this.syncId = getMeta(db, 'syncId')!;
    this.current = db.prepare('SELECT value FROM change_seq WHERE id = 1').pluck();
    this.accountChanged = db
      .prepare<[string, number, number]>('SELECT wire FROM objects WHERE owner = ? AND seq > ? UNION ALL SELECT wire FROM objects WHERE owner IS NULL AND seq > ?')
      .pluck();
    this.accountRemoved = db
      .prepare<{ account: string; since: number }>(
        `SELECT DISTINCT r.id FROM removed_objects r
          WHERE ((r.owner = @account) OR (r.owner IS NULL)) AND r.seq > @since
            AND NOT EXISTS (SELECT 1 FROM objects o WHERE o.id = r.id AND (o.owner = @account OR o.owner IS NULL))`,
      )
      .pluck();
    this.publicChanged = db
      .prepare<[number, string]>('SELECT wire FROM objects WHERE owner IS NULL AND seq > ? AND entity IN (SELECT value FROM json_each(?))')
      .pluck();
    this.publicRemoved = db
      .prepare<{ since: number; entities: string }>(
        `SELECT DISTINCT r.id FROM removed_objects r
          WHERE r.owner IS NULL AND r.seq > @since AND r.entity IN (SELECT value FROM json_each(@entities))
            AND NOT EXISTS (SELECT 1 FROM objects o WHERE o.id = r.id AND o.owner IS NULL AND o.entity IN (SELECT value FROM json_each(@entities)))`,
      )
      .pluck();
  }

  /** The token of everything written so far. */
  token(): string {
    return `${this.syncId}.${this.current.get() as number}`;
  }

  /** The sequence number a token of this database names, or null when it names another or none. */
  since(token: unknown): number | null {
    if (typeof token !== 'string') return null;
    const dot = token.lastIndexOf('.');
    if (dot < 0 || token.slice(0, dot) !== this.syncId) return null;
    const seq = Number(token.slice(dot + 1));
    return Number.isSafeInteger(seq) && seq >= 0 && seq <= (this.current.get() as number) ? seq : null;
  }

  /** What the scope's view changed by after `since`: the objects written since, as JSON texts, and the ids gone from it. */
  delta(scope: Scope, since: number): Delta {
    if (scope.kind === 'account') {
      return {
        objects: this.accountChanged.all(scope.accountId, since, since) as string[],
        removed: this.accountRemoved.all({ account: scope.accountId, since }) as string[],
      };
    }
    const entities = JSON.stringify(scope.entities);
    return {
      objects: this.publicChanged.all(since, entities) as string[],
      removed: this.publicRemoved.all({ since, entities }) as string[],
    };
  }
}

const logs = new WeakMap<Db, ChangeLog>();

/** The change log of a database that has one installed. */
export function changeLogOf(db: Db): ChangeLog {
  let log = logs.get(db);
  if (!log) logs.set(db, (log = new ChangeLog(db)));
  return log;
}
