import { safeFileName } from '../../../runtime/files/names';
import type { FileKind } from '../../../runtime/files/kinds';

/** The extension a file of each accepted kind is given when its name has none of its own. */
const EXTENSION: Record<FileKind, string> = { 'application/pdf': 'pdf', 'image/png': 'png', 'image/jpeg': 'jpg' };

/**
 * The stored file's name and extension, both lower-cased, from the picked name (made safe: no path
 * separators, no control characters): a name whose part after its last dot is 3 or 4 characters long
 * stays as it is; any other name gets the extension of the file's kind appended after a dot.
 */
export function storedFileName(picked: string | null, kind: FileKind): { Name: string; Extension: string } {
  const name = safeFileName(picked);
  const dot = name.lastIndexOf('.');
  const own = dot >= 0 && [3, 4].includes(name.length - dot - 1);
  const full = own ? name : `${name}.${EXTENSION[kind]}`;
  return { Name: full.toLowerCase(), Extension: full.slice(full.lastIndexOf('.') + 1).toLowerCase() };
}
