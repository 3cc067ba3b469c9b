import type { MigrationStep } from '../store/schema';
import { fileKindOf } from './kinds';

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Schema 2: file objects no longer carry their contents. Contents that a record of schema 1 holds
 * (base64 in `Contents`, with a `Thumbnail`) move into the device's file store, so that a picked
 * file not yet uploaded is kept; the object keeps its size, type and whether it has contents.
 */
export const contentsOutOfObjects: MigrationStep = {
  version: 2,
  entity: 'System.FileDocument',
  migrate(values, ctx) {
    const { Contents, Thumbnail, ...rest } = values;
    const out = { ...rest, HasContents: false };
    if (typeof Contents === 'string' && Contents !== '') {
      const bytes = bytesOf(Contents);
      const type = (typeof rest.FileType === 'string' && rest.FileType) || fileKindOf(bytes) || 'application/octet-stream';
      const thumbnail = typeof Thumbnail === 'string' && Thumbnail !== '' ? new Blob([bytesOf(Thumbnail) as BlobPart]) : null;
      ctx.keepFile({ contents: new Blob([bytes as BlobPart], { type }), type, thumbnail });
      Object.assign(out, { HasContents: true, Size: bytes.length, FileType: rest.FileType ?? type });
    }
    return out;
  },
};

/** The device database's schema steps that come with the runtime. */
export const platformMigrations: readonly MigrationStep[] = [contentsOutOfObjects];
