// eslint-disable-next-line no-control-regex -- control characters are what it removes
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]/g;
const MAX_NAME = 200;

/**
 * A name under which a file can be saved for the user: no `/` or `\` (which would name a folder),
 * no control characters, no leading dots (a hidden file, or `..`), at most 200 characters;
 * `fallback` when nothing is left.
 */
export function safeFileName(name: string | null | undefined, fallback = 'plik'): string {
  let safe = (name ?? '').replace(UNSAFE, '_').trim().replace(/^\.+/, '').trim();
  if (safe.length > MAX_NAME) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME - ext.length) + ext;
  }
  return safe || fallback;
}
