import type { WireObject } from '../runtime/sync/protocol';
import type { Db } from './db';

/** JSON path of a member in the stored wire object; member names hold dots, so the key is quoted. */
const memberPath = (param: string) => `'$.values."' || ${param} || '"'`;

/** A stored object as the database holds it; `wire` is the JSON text of its `WireObject`. */
export interface StoredRow {
  id: string;
  entity: string;
  owner: string | null;
  wire: string;
}

/** What a session may see: a beneficiary sees its own objects and the reference data; every
 *  other session sees only the reference objects of the entities in `publicEntities`. */
export type Scope = { kind: 'account'; accountId: string } | { kind: 'public'; entities: readonly string[] };

/** The server's objects: every read and write of the `objects` table goes through here. */
export class ObjectStore {
  private readonly sel;
  private readonly selMany;
  private readonly ins;
  private readonly upd;
  private readonly del;
  private readonly allOfAccount;
  private readonly publicOfEntities;
  private readonly visibleByIds;
  private readonly byAttribute;
  private readonly nextCounter;
  private readonly setCounter;
  private readonly insView;

  constructor(readonly db: Db) {
    this.sel = db.prepare<[string], StoredRow>('SELECT id, entity, owner, wire FROM objects WHERE id = ?');
    this.selMany = db.prepare<[string], StoredRow>(
      'SELECT id, entity, owner, wire FROM objects WHERE id IN (SELECT value FROM json_each(?))',
    );
    this.ins = db.prepare('INSERT INTO objects (id, entity, owner, wire) VALUES (?, ?, ?, ?)');
    this.upd = db.prepare('UPDATE objects SET wire = ?, version = version + 1 WHERE id = ?');
    this.del = db.prepare('DELETE FROM objects WHERE id = ?');
    // joined by the database into the UTF-8 bytes to send, never made into one JavaScript string per object
    this.allOfAccount = db
      .prepare<[string]>(
        `SELECT CAST(group_concat(wire, ',') AS BLOB) FROM (SELECT wire FROM objects WHERE owner = ? UNION ALL SELECT wire FROM objects WHERE owner IS NULL)`,
      )
      .pluck();
    this.publicOfEntities = db
      .prepare<[string]>(`SELECT CAST(group_concat(wire, ',') AS BLOB) FROM objects WHERE owner IS NULL AND entity IN (SELECT value FROM json_each(?))`)
      .pluck();
    this.visibleByIds = db.prepare<[{ ids: string; account: string | null; entities: string | null }], { id: string; wire: string }>(
      `SELECT id, wire FROM objects WHERE id IN (SELECT value FROM json_each(@ids))
         AND ((@account IS NOT NULL AND (owner = @account OR owner IS NULL))
           OR (@account IS NULL AND owner IS NULL AND entity IN (SELECT value FROM json_each(@entities))))`,
    );
    this.byAttribute = db.prepare<[string, string, string | number], StoredRow>(
      `SELECT id, entity, owner, wire FROM objects WHERE entity = ? AND json_extract(wire, ${memberPath('?')}) = ? ORDER BY rowid`,
    );
    this.nextCounter = db
      .prepare<[string]>(
        'INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT(name) DO UPDATE SET value = value + 1 RETURNING value',
      )
      .pluck();
    this.insView = db.prepare('INSERT INTO item_views (entity, object_id, account_id, viewed_at) VALUES (?, ?, ?, ?)');
    this.setCounter = db.prepare(
      'INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = MAX(value, excluded.value)',
    );
  }

  get(id: string): StoredRow | undefined {
    return this.sel.get(id);
  }

  getMany(ids: readonly string[]): Map<string, StoredRow> {
    const out = new Map<string, StoredRow>();
    if (ids.length === 0) return out;
    for (const row of this.selMany.all(JSON.stringify(ids))) out.set(row.id, row);
    return out;
  }

  insert(object: WireObject, owner: string | null): void {
    this.ins.run(object.id, object.entity, owner, JSON.stringify(object));
  }

  update(object: WireObject): void {
    this.upd.run(JSON.stringify(object), object.id);
  }

  delete(id: string): void {
    this.del.run(id);
  }

  /** Every object the scope sees: the UTF-8 bytes of their wire objects' JSON texts joined by commas, ready to send. */
  allVisible(scope: Scope): Buffer {
    const joined = (scope.kind === 'account' ? this.allOfAccount.get(scope.accountId) : this.publicOfEntities.get(JSON.stringify(scope.entities))) as
      | Buffer
      | null;
    return joined ?? Buffer.alloc(0);
  }

  /** The named objects the scope sees, by id, as JSON texts. */
  visibleOf(scope: Scope, ids: readonly string[]): Map<string, string> {
    const out = new Map<string, string>();
    if (ids.length === 0) return out;
    const account = scope.kind === 'account' ? scope.accountId : null;
    const entities = scope.kind === 'public' ? JSON.stringify(scope.entities) : null;
    for (const row of this.visibleByIds.all({ ids: JSON.stringify(ids), account, entities })) out.set(row.id, row.wire);
    return out;
  }

  /** Objects of `entity` whose member (attribute, or reference by association name) holds `value`, oldest first. */
  findBy(entity: string, member: string, value: string | number | boolean): StoredRow[] {
    return this.byAttribute.all(entity, member, typeof value === 'boolean' ? (value ? 1 : 0) : value);
  }

  /** Notes that a user opened an item. */
  recordView(row: StoredRow, accountId: string | null): void {
    this.insView.run(row.entity, row.id, accountId, Date.now());
  }

  /** The next number of a server-assigned attribute (`Entity/Attribute`). */
  nextNumber(entity: string, attribute: string): number {
    return this.nextCounter.get(`${entity}/${attribute}`) as number;
  }

  /** Makes the next number of a server-numbered attribute come after `used`. */
  raiseCounter(entity: string, attribute: string, used: number): void {
    this.setCounter.run(`${entity}/${attribute}`, used);
  }
}

/** The parsed form of a stored row. */
export function parseRow(row: StoredRow): WireObject {
  return JSON.parse(row.wire) as WireObject;
}
