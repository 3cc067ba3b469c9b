import { safeFileName } from '../../runtime/files/names';

/** The `Content-Disposition` of a download: always an attachment, under the file's name made safe. */
export function attachmentHeader(name: string | null | undefined): string {
  const safe = safeFileName(name);
  const ascii = safe.replace(/[^\x20-\x7e]/g, '_').replace(/["\\;]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(safe).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}
