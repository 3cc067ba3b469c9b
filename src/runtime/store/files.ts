import { observable, runInAction } from 'mobx';
import type { PersistAdapter, StoredFile } from './adapter';

/**
 * The device's file store: the contents of file objects, kept apart from the objects under the
 * object's id. Which objects have contents on the device is observable, so a drawing that asks
 * draws again when contents arrive. Contents of an object that leaves the device go with it.
 */
export class DeviceFiles {
  private readonly present = observable.set<string>();
  private readonly unsent = new Set<string>();

  constructor(private readonly adapter: PersistAdapter) {}

  /** Learns which contents the device holds from earlier runs. */
  async load(): Promise<void> {
    const ids = await this.adapter.fileIds();
    runInAction(() => {
      for (const { id, unsent } of ids) {
        this.present.add(id);
        if (unsent) this.unsent.add(id);
      }
    });
  }

  /** Whether the contents of the file object are on the device. */
  has(id: string): boolean {
    return this.present.has(id);
  }

  read(id: string): Promise<StoredFile | null> {
    return this.adapter.readFile(id);
  }

  /** Keeps contents for the file object; `unsent` for contents made on the device. */
  async write(id: string, file: StoredFile): Promise<void> {
    await this.adapter.writeFile(id, file);
    runInAction(() => this.present.add(id));
    if (file.unsent) this.unsent.add(id);
    else this.unsent.delete(id);
  }

  /** Ids of the file objects whose contents were made on the device and are not on the server yet. */
  unsentIds(): string[] {
    return [...this.unsent];
  }

  /** The server now holds the contents. */
  async markSent(id: string): Promise<void> {
    await this.adapter.markFileSent(id);
    this.unsent.delete(id);
  }

  /** Only these objects stayed on the device, and only their contents with them (the adapter removed the others). */
  keepOnly(ids: ReadonlySet<string>): void {
    this.forget([...this.present].filter((id) => !ids.has(id)));
  }

  /** The objects left the device, and their contents with them (the adapter removed both). */
  forget(ids: readonly string[]): void {
    if (!ids.some((id) => this.present.has(id))) return;
    runInAction(() => {
      for (const id of ids) {
        this.present.delete(id);
        this.unsent.delete(id);
      }
    });
  }
}
