import type { PickedFile } from '../runtime/device/device';

/** The browser's file picker for one file: an `<input type=file>` offering the given types. */
export function pickFile(doc: Document, accept: readonly string[]): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (accept.length) input.accept = accept.join(',');
    input.style.display = 'none';
    input.dataset.picker = 'document';
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? { name: f.name, type: f.type, contents: f } : null);
    });
    input.addEventListener('cancel', () => done(null));
    doc.body.appendChild(input);
    input.click();
  });
}

/** A picture made small to fit a square of `size` pixels, as JPEG; null when the browser cannot read it. */
export async function thumbnail(doc: Document, contents: Blob, size: number): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(contents);
    const scale = Math.min(1, size / Math.max(bitmap.width, bitmap.height));
    const canvas = doc.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.8));
  } catch {
    return null;
  }
}

/** How long an address of saved contents stays valid, for the viewer to load it. */
const URL_LIFETIME_MS = 60_000;

/**
 * Saves contents among the downloads under `name`, through an address of the contents with their
 * real type; with `open` (PDF documents and pictures only, never HTML or SVG) shows them in a new
 * tab as well.
 */
export function saveFile(win: Window, contents: Blob, name: string, type: string, open: boolean): void {
  const url = URL.createObjectURL(new Blob([contents], { type }));
  const a = win.document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  win.document.body.appendChild(a);
  a.click();
  a.remove();
  if (open && OPENABLE.has(type)) win.open(url, '_blank', 'noopener');
  win.setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

const OPENABLE = new Set(['application/pdf', 'image/png', 'image/jpeg']);
