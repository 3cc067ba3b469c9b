import { getMeta, setMeta, type Db } from '../db';

/** Noted in the database once its file objects hold no contents. */
const DONE = 'contentsApartFromObjects';
import { fileKindOf } from '../../runtime/files/kinds';
import type { JsonValue, WireObject } from '../../runtime/sync/protocol';
import type { ObjectStore } from '../objects';
import { FileContents } from './contents';

/**
 * Brings a database of an earlier version, whose file objects carried their contents (base64 in
 * `Contents`, with a `Thumbnail`) inside the object, to contents kept apart: PDF, PNG and JPEG
 * contents move to the file store; contents of any other kind (the earliest demo pictures were SVG)
 * are not kept, and their object says it has none. Answers how many objects it changed.
 */
export function moveContentsOutOfObjects(db: Db, objects: ObjectStore): number {
  if (getMeta(db, DONE)) return 0;
  const files = new FileContents(db);
  const rows = db
    .prepare<[], { id: string; wire: string }>(
      `SELECT id, wire FROM objects WHERE json_type(wire, '$.values.Contents') IS NOT NULL OR json_type(wire, '$.values.Thumbnail') IS NOT NULL`,
    )
    .all();
  db.transaction(() => {
    for (const row of rows) {
      const wire = JSON.parse(row.wire) as WireObject;
      const contents = wire.values.Contents;
      const bytes = typeof contents === 'string' && contents !== '' ? Buffer.from(contents, 'base64') : null;
      const kind = bytes ? fileKindOf(bytes) : null;
      const next: Record<string, JsonValue> = { ...wire.values, HasContents: false };
      delete next.Contents;
      delete next.Thumbnail;
      objects.update({ ...wire, values: next });
      if (bytes && kind) files.store(objects, row.id, kind, bytes);
    }
    setMeta(db, DONE, new Date().toISOString());
  })();
  return rows.length;
}
