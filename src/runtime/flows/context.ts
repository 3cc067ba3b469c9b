import { when } from 'mobx';
import type { DataObject } from '../model';
import type { Query } from '../store';
import type { Runtime } from '../runtime';
import type { DeviceInfo } from '../device/device';
import type { Confirmation } from '../dialogs/dialogs';
import type { FlowArgs, FlowResult, ServerFlowHandle } from '../../contract/serverFlow';
import type { PageHandle } from '../pages/pages';
import type { ClientFlow } from './flow';
import type { DocumentPickerResult } from '../files/services';
import { hasUnsavedEdits } from '../store/objects';

/**
 * What a running client flow can do: every runtime step it may take. One context serves a flow
 * and the flows it calls, so the runner knows which progress indicators the run left open.
 */
export class FlowContext {
  readonly openedProgress = new Set<number>();
  /** The session the run began in: a run that outlives its session opens no page in the next one. */
  private readonly generation: number;

  constructor(readonly runtime: Runtime) {
    this.generation = runtime.store.generation;
  }

  private leave: (() => void) | null = null;
  /** What the runner does when the run stops counting as running. */
  onLeave(fn: () => void): void {
    this.leave = fn;
  }
  /** The run goes on in the background: push messages that wait for running flows no longer wait for it. */
  leaveForeground(): void {
    const leave = this.leave;
    this.leave = null;
    leave?.();
  }

  // objects
  create<T extends DataObject = DataObject>(entity: string, values?: Record<string, unknown>): T {
    return this.runtime.store.create<T>(entity, values);
  }
  commit(objs: DataObject | readonly DataObject[]): Promise<void> {
    return this.runtime.store.commit(objs);
  }
  delete(objs: DataObject | readonly DataObject[]): Promise<void> {
    return this.runtime.store.delete(objs);
  }
  rollback(obj: DataObject): void {
    this.runtime.store.rollback(obj);
  }
  /** Whether the object holds changes that no commit has stored yet (or was never committed). */
  hasUncommittedEdits(obj: DataObject): boolean {
    return hasUnsavedEdits(obj);
  }
  retrieve<T extends DataObject = DataObject>(entity: string, q?: Query<T>): T[] {
    return this.runtime.store.retrieve<T>(entity, q);
  }
  first<T extends DataObject = DataObject>(entity: string, q?: Query<T>): T | null {
    return this.runtime.store.first<T>(entity, q);
  }
  ref<T extends DataObject = DataObject>(obj: DataObject | null | undefined, assoc: string): T | null {
    return this.runtime.store.ref<T>(obj, assoc);
  }
  reverse<T extends DataObject = DataObject>(obj: DataObject | null | undefined, assoc: string, q?: Query<T>): T[] {
    return this.runtime.store.reverse<T>(obj, assoc, q);
  }
  /** Tells the runtime that an object changed: widgets bound to it draw again and re-run their sources. */
  refresh(obj: DataObject | null | undefined): void {
    this.runtime.refresh(obj);
  }

  // dialogs
  openProgress(message = '', modal = true): number {
    const id = this.runtime.dialogs.openProgress(message, modal);
    this.openedProgress.add(id);
    return id;
  }
  closeProgress(id: number): void {
    this.runtime.dialogs.closeProgress(id);
    this.openedProgress.delete(id);
  }
  /** Shows a message; the flow goes on at once. */
  showMessage(kind: 'information' | 'warning' | 'error', text: string, blocking = true): void {
    const title = this.runtime.text(kind === 'information' ? 'message.informationTitle' : kind === 'warning' ? 'message.warningTitle' : 'message.errorTitle');
    void this.runtime.dialogs.showMessage(kind, title, text, blocking);
  }
  confirm(c: Omit<Confirmation, 'id' | 'resolve' | 'title'> & { title?: string }): Promise<boolean> {
    return this.runtime.dialogs.confirm({ ...c, title: c.title ?? this.runtime.text('confirmation.title') });
  }
  validation(obj: DataObject, member: string, text: string): void {
    this.runtime.dialogs.setValidation(obj, member, text);
  }

  // pages
  openPage<P extends object>(page: PageHandle<P>, params: NoInfer<P>, closeCount = 0): void {
    if (this.runtime.store.generation !== this.generation) {
      this.runtime.log('debug', 'Runner', `${page.name} not opened: the session that asked for it has ended`);
      return;
    }
    this.runtime.pages.open(page, params, closeCount);
  }
  closePage(count = 1): void {
    this.runtime.pages.close(count);
  }
  /** Closes the pages above the uppermost open one of `page`; false when none of it is open. */
  returnToPage(page: { readonly name: string }): boolean {
    const stack = this.runtime.pages.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i]!.def.name !== page.name) continue;
      this.runtime.pages.close(stack.length - 1 - i);
      return true;
    }
    return false;
  }

  /** Waits until the condition over objects holds (at once when it does). */
  waitUntil(condition: () => boolean): Promise<void> {
    return when(condition);
  }

  // server
  /**
   * Resolves once the answer is in the objects, so the flow draws its next page while the device
   * database writes them; the run ends only when the write has settled (see `settled`), and fails
   * with it.
   */
  syncAll(): Promise<void> {
    return new Promise((resolve, reject) => {
      let early = false;
      const run = this.runtime.sync.all(() => {
        early = true;
        resolve();
      });
      run.then(resolve, reject);
      // an error before the answer was in the objects reaches the step; one after it, the run's end
      this.writing.push(run.catch((e: unknown) => {
        if (early) throw e;
      }));
    });
  }
  /** Synchronisations of this run whose answer is still being written to the device database. */
  private readonly writing: Promise<void>[] = [];
  /** Settles when every synchronisation of the run is written; rejects with the first that failed after its answer was in the objects. */
  async settled(): Promise<void> {
    while (this.writing.length) await this.writing.shift();
  }
  syncObjects(objs: readonly (DataObject | null | undefined)[]): Promise<void> {
    return this.runtime.sync.objects(objs);
  }
  syncChanged(): Promise<void> {
    return this.runtime.sync.changed();
  }
  callServerFlow<F extends ServerFlowHandle>(flow: F, params: FlowArgs<F>): Promise<FlowResult<F>> {
    return this.runtime.sync.callFlow(flow, params);
  }

  // session and device
  signIn(userName: string | null, password: string | null): Promise<number> {
    return this.runtime.signIn(userName, password);
  }
  signOut(): Promise<boolean> {
    return this.runtime.signOut();
  }
  get currentUserId(): string | null {
    return this.runtime.session.info.accountId;
  }
  get roles(): readonly string[] {
    return this.runtime.session.roles;
  }
  /** Asks for the permission to show notifications; fails where the device has no push messaging. */
  requestNotificationPermission(): Promise<boolean> {
    return this.runtime.pushChannel().requestPermission();
  }
  /** The device's push registration token; fails where the device has no push messaging or no token. */
  pushNotificationToken(): Promise<string> {
    return this.runtime.pushToken();
  }
  /**
   * Synchronises the objects unless another synchronisation runs; true when it ran. A synchronisation that
   * a user starts meanwhile waits for this one instead of failing.
   */
  syncObjectsInBackground(objs: readonly (DataObject | null | undefined)[]): Promise<boolean> {
    return this.runtime.sync.objectsInBackground(objs);
  }
  deviceInfo(): Promise<DeviceInfo> {
    return this.runtime.device.info();
  }
  openUrl(url: string): Promise<boolean> {
    return this.runtime.device.openUrl(url);
  }

  // files
  /** The document picker: one file, of the given types (every file when none). */
  openDocumentPicker(accept?: readonly string[]): Promise<DocumentPickerResult> {
    return this.runtime.files.openDocumentPicker(accept);
  }
  /** What a picked file's contents are (PDF, PNG, JPEG or none of them) and its size. */
  inspectPickedFile(uri: string | null) {
    return this.runtime.files.inspectPicked(uri);
  }
  /** Stores a picked file as the contents of the file object, with a thumbnail of a picture; the
   *  file's name is the object's, so the picked name a caller passes along changes nothing. */
  saveToFileDocument(uri: string | null, pathKind: 'FullPath', file: DataObject | null, name?: string | null): Promise<boolean> {
    void name;
    return this.runtime.files.saveToFileDocument(uri, pathKind, file);
  }
  /** Saves a copy of the file object among the downloads and, with `open`, shows it. */
  downloadFile(file: DataObject | null, open: boolean): Promise<void> {
    return this.runtime.files.downloadFile(file, open);
  }
  setting(name: string): string {
    return this.runtime.setting(name);
  }
  log(level: 'debug' | 'error', node: string, message: string): void {
    this.runtime.log(level, node, message);
  }

  /** Runs another client flow as a step of this one. */
  call<P, R>(flow: ClientFlow<P, R>, params: P): Promise<R> {
    return flow.steps(this, params);
  }
}
