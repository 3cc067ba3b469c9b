/** The largest file the device uploads and the server takes. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The kinds of file the app stores for the foundation, told by their first bytes. */
export type FileKind = 'application/pdf' | 'image/png' | 'image/jpeg';

const SIGNATURES: [FileKind, number[]][] = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // %PDF-
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
];

/** The kind of file the bytes begin with; null for anything else, whatever its name or declared type. */
export function fileKindOf(bytes: Uint8Array): FileKind | null {
  for (const [kind, sig] of SIGNATURES) {
    if (bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b)) return kind;
  }
  return null;
}

/** How many leading bytes `fileKindOf` needs. */
export const KIND_BYTES = 8;

/** The kind of a Blob's contents, from its first bytes. */
export async function blobKindOf(contents: Blob): Promise<FileKind | null> {
  return fileKindOf(new Uint8Array(await contents.slice(0, KIND_BYTES).arrayBuffer()));
}

export const isPicture = (kind: string | null): boolean => kind === 'image/png' || kind === 'image/jpeg';
