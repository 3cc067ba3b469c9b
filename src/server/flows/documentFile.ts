import { parseRow, type ObjectStore, type StoredRow } from '../objects';
import type { FlowContext } from './types';

/** The object a reference of `row` names, when it is the account's own. */
export function ownTarget(store: ObjectStore, row: StoredRow | undefined, association: string, accountId: string): StoredRow | undefined {
  const id = row ? parseRow(row).values[association] : null;
  const target = typeof id === 'string' ? store.get(id) : undefined;
  return target?.owner === accountId ? target : undefined;
}

/**
 * Brings the file that file metadata links with the answer: the metadata, its file object and the
 * file's contents (when it has any), plus `extra` objects. Nothing is brought for metadata that is
 * not the account's or links no file; the device then finds no file.
 */
export function bringDocumentFile(ctx: FlowContext, metadata: StoredRow | undefined, accountId: string, extra: StoredRow[] = []): void {
  if (!metadata || metadata.owner !== accountId) return;
  const file = ownTarget(ctx.store, metadata, 'Integrations.DocumentData_S3Document', accountId);
  const hasContents = file ? parseRow(file).values.HasContents === true : false;
  ctx.bring([...extra.map((r) => r.id), metadata.id, ...(file ? [file.id] : [])], file && hasContents ? [file.id] : []);
}


