import { ConnectionError, ServerError } from '../errors';
import type { DataObject, Model } from '../model';
import type { Store } from '../store';
import type { Transport } from '../sync/transport';

/** Where the server keeps the contents of a file object. */
export const filePath = (id: string): string => `/api/files/${encodeURIComponent(id)}`;

/** Statuses with which the server refuses contents for good (type, size, not the user's file). */
const REFUSED = new Set([400, 403, 404, 413, 415]);

function errorText(body: unknown, fallback: string): string {
  const e = (body as { error?: unknown } | null)?.error;
  return typeof e === 'string' ? e : fallback;
}

/**
 * Moves file contents between the device's file store and the server's, apart from the objects:
 * contents made on the device go up once the server holds their object; contents come down when
 * a flow or a synchronisation of named objects asks for them, never with a full synchronisation.
 */
export class FileTransfer {
  constructor(
    private readonly model: Model,
    private readonly store: Store,
    private readonly transport: Transport,
  ) {}

  isFileObject(obj: DataObject | null | undefined): obj is DataObject {
    return !!obj && this.model.isA(obj.$entity, 'System.FileDocument');
  }

  /**
   * Uploads the contents made on the device whose objects the server holds. Contents the server
   * refuses (type, size) are not offered again, and the refusal fails the call with its text.
   */
  async uploadUnsent(): Promise<void> {
    let refusal: ServerError | null = null;
    const due = this.store.files.unsentIds().filter((id) => this.store.isOnServer(id));
    for (const [i, id] of due.entries()) {
      const file = await this.store.files.read(id);
      if (!file) continue;
      let status: number;
      let body: unknown;
      try {
        if (!this.transport.putFile) throw new ConnectionError('This device cannot send files');
        ({ status, body } = await this.transport.putFile(filePath(id), file.contents));
        if (status !== 200 && !REFUSED.has(status)) throw new ServerError(status, errorText(body, 'The file was not sent'));
      } catch (e) {
        // the contents stay on the device, and their objects count as changed until they have gone up
        await this.store.markChanged(due.slice(i));
        throw e;
      }
      await this.store.files.markSent(id);
      if (REFUSED.has(status)) refusal ??= new ServerError(status, errorText(body, 'The server did not take the file'));
    }
    if (refusal) throw refusal;
  }

  /** Brings the contents of the named file objects from the server into the device's file store. */
  async download(ids: readonly string[]): Promise<void> {
    for (const id of new Set(ids)) {
      if (!this.transport.getFile) throw new ConnectionError('This device cannot fetch files');
      const res = await this.transport.getFile(filePath(id));
      if (res.status === 404) continue;
      if (res.status !== 200 || !res.contents) throw new ServerError(res.status, `The file ${id} was not fetched`);
      // the object may have left the device meanwhile (session ended): its contents have no place here
      if (!this.store.byId(id)) continue;
      const type = res.type?.split(';')[0].trim() || res.contents.type || 'application/octet-stream';
      await this.store.files.write(id, { contents: res.contents, type, thumbnail: null, unsent: false });
    }
  }

  /** Of the given objects, the file objects with contents on the server that the device lacks. */
  missingContents(objs: readonly (DataObject | null | undefined)[]): string[] {
    return objs
      .filter((o): o is DataObject => this.isFileObject(o) && o.HasContents === true && !this.store.files.has(o.$id))
      .map((o) => o.$id);
  }
}
