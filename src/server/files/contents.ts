import type { Db } from '../db';
import type { JsonValue } from '../../runtime/sync/protocol';
import type { FileKind } from '../../runtime/files/kinds';
import { parseRow, type ObjectStore } from '../objects';

/** One file's contents as the server keeps them. */
export interface StoredContents {
  type: FileKind;
  size: number;
  contents: Buffer;
}

// Contents live in a table of their own, keyed by the file object, never in the object's wire text and
// never under a name a user gave; they go when their object goes.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS file_contents (
  id TEXT PRIMARY KEY REFERENCES objects(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  size INTEGER NOT NULL,
  contents BLOB NOT NULL
);
`;

/** The server's file store: the contents of file objects, apart from the objects. */
export class FileContents {
  private readonly sel;
  private readonly put;
  private readonly has;

  constructor(db: Db) {
    db.exec(SCHEMA);
    this.sel = db.prepare<[string], StoredContents>('SELECT type, size, contents FROM file_contents WHERE id = ?');
    this.has = db.prepare<[string]>('SELECT 1 FROM file_contents WHERE id = ?').pluck();
    this.put = db.prepare(
      'INSERT INTO file_contents (id, type, size, contents) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT(id) DO UPDATE SET type = excluded.type, size = excluded.size, contents = excluded.contents',
    );
  }

  get(id: string): StoredContents | undefined {
    return this.sel.get(id);
  }

  exists(id: string): boolean {
    return this.has.get(id) !== undefined;
  }

  /** Stores contents for the file object and notes their size on it (the object must be stored). */
  store(objects: ObjectStore, id: string, type: FileKind, contents: Buffer): void {
    const row = objects.get(id);
    if (!row) throw new Error(`No file object ${id}`);
    const wire = parseRow(row);
    objects.db.transaction(() => {
      this.put.run(id, type, contents.length, contents);
      const values: Record<string, JsonValue> = { ...wire.values, Size: contents.length, HasContents: true };
      if (!values.FileType) values.FileType = type;
      objects.update({ ...wire, values });
    })();
  }
}
