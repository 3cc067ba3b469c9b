import type { DataObject } from '../model';
import type { Device } from '../device/device';
import type { Store } from '../store';
import { blobKindOf, isPicture, type FileKind } from './kinds';
import { safeFileName } from './names';
import type { FileTransfer } from './transfer';

/** What the document picker answers; `DocumentPicked` false after a cancel. */
export interface DocumentPickerResult {
  DocumentPicked: boolean;
  Name: string | null;
  /** Where the picked file's copy lies in the app's cache, for `saveToFileDocument`. */
  Uri: string | null;
  /** The media type the system reports for the file. */
  FileType: string | null;
}

/** The side of a thumbnail's square, in pixels. */
export const THUMBNAIL_SIZE = 180;

/** The cache keeps the last few picked files only. */
const CACHE_SIZE = 5;

/** The device's file services that flows call: pick a document, store it in a file object, save and open a file. */
export class FileServices {
  /** Copies of picked files, by their address in the app's cache. */
  private readonly cache = new Map<string, Blob>();

  constructor(
    private readonly store: Store,
    private readonly device: Device,
    private readonly transfer: FileTransfer,
  ) {}

  /** Lets the user pick one file, of the given media types or extensions (every file when none), and keeps a copy. */
  async openDocumentPicker(accept: readonly string[] = []): Promise<DocumentPickerResult> {
    const picked = await this.device.pickFile(accept);
    if (!picked) return { DocumentPicked: false, Name: null, Uri: null, FileType: null };
    const uri = `cache:${globalThis.crypto.randomUUID()}`;
    this.cache.set(uri, picked.contents);
    while (this.cache.size > CACHE_SIZE) this.cache.delete(this.cache.keys().next().value!);
    // a system that reports no type for a file: the kind its first bytes tell, where they tell one
    return { DocumentPicked: true, Name: picked.name, Uri: uri, FileType: picked.type || (await blobKindOf(picked.contents)) };
  }

  /** The kind a picked file's first bytes tell (null for none of PDF, PNG and JPEG) and its size in
   *  bytes; null when no picked file lies at `uri`. */
  async inspectPicked(uri: string | null): Promise<{ kind: FileKind | null; size: number } | null> {
    const contents = uri ? this.cache.get(uri) : undefined;
    return contents ? { kind: await blobKindOf(contents), size: contents.size } : null;
  }

  /**
   * Stores the file at `uri` (a picked file's copy) as the contents of the file object, with a
   * 180 x 180 thumbnail of a picture, and sets the object's size and contents members; the caller
   * commits the object, and the contents go to the server after it.
   */
  async saveToFileDocument(uri: string | null, pathKind: 'FullPath', file: DataObject | null): Promise<boolean> {
    // the location is the picked file's copy, used as it is (`pathKind` is always a full path here)
    void pathKind;
    const contents = uri ? this.cache.get(uri) : undefined;
    if (!contents) throw new Error(`No picked file at ${uri ?? 'an empty location'}`);
    if (!file) throw new Error('No file object to store the file in');
    const kind = await blobKindOf(contents);
    const type = kind ?? (contents.type || 'application/octet-stream');
    const thumbnail = isPicture(kind) ? await this.device.thumbnail(contents, THUMBNAIL_SIZE) : null;
    await this.store.files.write(file.$id, { contents, type, thumbnail, unsent: true });
    file.Size = contents.size;
    file.HasContents = true;
    if (!file.FileType) file.FileType = type;
    return true;
  }

  /**
   * Saves a copy of the file object's contents among the user's downloads, under its name made
   * safe, fetching the contents first when the device lacks them; with `open`, shows it too. Only
   * PDF documents and PNG and JPEG pictures, told by their first bytes, are ever opened.
   */
  async downloadFile(file: DataObject | null, open: boolean): Promise<void> {
    if (!file) throw new Error('No file to save');
    if (!this.store.files.has(file.$id)) await this.transfer.download([file.$id]);
    const stored = await this.store.files.read(file.$id);
    if (!stored) throw new Error(`The file ${safeFileName(file.Name as string | null)} has no contents`);
    const kind = await blobKindOf(stored.contents);
    const name = safeFileName(file.Name as string | null);
    await this.device.saveFile(stored.contents, name, kind ?? 'application/octet-stream', open && kind !== null);
  }

  /** The thumbnail of a file object's contents, where one was made. */
  async thumbnailOf(file: DataObject): Promise<Blob | null> {
    return (await this.store.files.read(file.$id))?.thumbnail ?? null;
  }
}
