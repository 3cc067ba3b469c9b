import Decimal from 'decimal.js';
import type { DataObject } from '../model';
import type { PendingChange, Store } from '../store';
import { ConnectionError, ServerError, SyncBusyError } from '../errors';
import type { Change, FlowResponse, JsonValue, SyncRequest, SyncResponse } from './protocol';
import type { Transport } from './transport';
import type { FileTransfer } from '../files/transfer';
import { serverFlowPath, type FlowArgs, type FlowResult, type ServerFlowHandle } from '../../contract/serverFlow';

/** Counts of the last synchronisation, for benchmarks and diagnostics. */
export interface SyncStats {
  uploaded: number;
  received: number;
  /** Removals the answer carried. */
  removed: number;
  /** Whether the last full synchronisation was answered with what changed since the one before. */
  delta: boolean;
}

/** Whether the device's changes may go up now: the session is the one whose objects the device holds. */
export type UploadCheck = () => boolean;

/** Synchronises the device database with the server, one synchronisation at a time. */
export class SyncClient {
  private busy = false;
  /** The background synchronisation running now, which a user's synchronisation waits for. */
  private background: Promise<void> | null = null;
  lastStats: SyncStats = { uploaded: 0, received: 0, removed: 0, delta: false };

  constructor(
    private readonly store: Store,
    private readonly transport: Transport,
    private readonly ownSession: UploadCheck = () => true,
    /** Moves file contents, when the device keeps files. */
    private readonly files?: FileTransfer,
  ) {}

  get running(): boolean {
    return this.busy;
  }

  /**
   * Uploads every local change, then takes everything the session may see. `applied` is called once
   * the answer is in the objects the pages draw, while the device database is still writing it; the
   * promise settles when the synchronisation is complete and written. From `applied` on, a user's
   * synchronisation waits for this one instead of failing.
   */
  all(applied?: () => void): Promise<void> {
    let settled: Promise<void> | null = null;
    const onApplied = applied && (() => {
      this.background = settled;
      applied();
    });
    const run = this.exclusive(() => this.run('all', this.pending(), undefined, onApplied));
    settled = run.catch(() => undefined).finally(() => {
      if (this.background === settled) this.background = null;
    });
    return run;
  }

  /** Uploads the changes of the given objects and brings their current state. */
  objects(objs: readonly (DataObject | null | undefined)[]): Promise<void> {
    const stored = objs.filter((o): o is DataObject => !!o && this.store.isPersistable(o));
    const ids = stored.map((o) => o.$id);
    return this.exclusive(() => this.run('objects', this.pending(ids), ids));
  }

  /**
   * `objects`, unless another synchronisation runs (then false, and the changes go up with a later one).
   * While it runs, a synchronisation that another flow starts waits for it instead of failing.
   */
  async objectsInBackground(objs: readonly (DataObject | null | undefined)[]): Promise<boolean> {
    if (this.busy) return false;
    const run = this.objects(objs);
    this.background = run.catch(() => undefined);
    try {
      await run;
    } finally {
      this.background = null;
    }
    return true;
  }

  /** Uploads every local change and brings the current state of the changed objects and of the named ones. */
  changedAnd(ids: readonly string[]): Promise<void> {
    return this.exclusive(() => {
      const pending = this.pending();
      const named = new Set([...pending.map((c) => (c.op === 'save' ? c.object.$id : c.id)), ...ids]);
      return this.run('objects', pending, [...named]);
    });
  }

  /** Uploads every object with local changes and brings their current state. */
  changed(): Promise<void> {
    return this.exclusive(() => {
      const pending = this.pending();
      return this.run('objects', pending, pending.map((c) => (c.op === 'save' ? c.object.$id : c.id)));
    });
  }

  /** Calls a server flow with named plain values and returns its result. */
  async callFlow<F extends ServerFlowHandle>(flow: F, params: FlowArgs<F>): Promise<FlowResult<F>> {
    const wire: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(params as Record<string, unknown>)) wire[k] = plain(v);
    const res = await this.transport.request('POST', serverFlowPath(flow), { params: wire });
    if (res.status !== 200) throw new ServerError(res.status, errorText(res.body, `Server flow ${flow.name} failed`));
    const body = res.body as FlowResponse;
    await this.takeFlowObjects(body);
    return body.result as FlowResult<F>;
  }

  private async exclusive(fn: () => Promise<void>): Promise<void> {
    while (this.busy && this.background) await this.background;
    if (this.busy) throw new SyncBusyError();
    this.busy = true;
    try {
      await fn();
    } finally {
      this.busy = false;
    }
  }

  /** The changes to upload: none while the session is not the one whose objects the device holds. */
  private pending(ids?: readonly string[]): PendingChange[] {
    return this.ownSession() ? this.store.pendingChanges(ids) : [];
  }

  /** The token of the last full synchronisation, when the device database still holds what it brought. */
  private async since(): Promise<string | undefined> {
    const token = this.store.meta('syncToken');
    if (typeof token !== 'string' || !this.ownSession()) return undefined;
    return (await this.store.storedMeta('syncToken')) === token ? token : undefined;
  }

  private async run(mode: SyncRequest['mode'], pending: PendingChange[], ids?: string[], applied?: () => void): Promise<void> {
    const versions = new Map<string, string>();
    const upload: Change[] = pending.map((c) => {
      if (c.op === 'delete') return c;
      const object = this.store.committedRecord(c.object);
      versions.set(object.id, JSON.stringify(object.values));
      return { op: 'save', object };
    });
    const since = mode === 'all' ? await this.since() : undefined;
    const req: SyncRequest = { mode, upload, ...(ids ? { ids } : {}), ...(since ? { since } : {}) };
    const generation = this.store.generation;
    const own = this.ownSession();
    await this.store.markUploading(pending);
    const res = await this.transport.request('POST', '/api/sync', req);
    // the session ended meanwhile: the answer is about objects the device no longer holds for anyone
    if (this.store.generation !== generation) return;
    if (res.status !== 200) throw new ServerError(res.status, errorText(res.body, 'Synchronisation failed'));
    const body = res.body as SyncResponse;
    const delta = mode === 'all' && body.delta === true;
    await this.store.applyServer(body.objects, {
      full: mode === 'all' && !delta,
      removed: body.removed,
      uploaded: pending,
      uploadedVersions: versions,
      scope: body.scope,
      // the token belongs to the holder's objects: another session's answer leaves it as it is
      meta: mode === 'all' && own ? { syncToken: body.token ?? null } : undefined,
      applied,
    });
    this.lastStats = { uploaded: upload.length, received: body.objects.length, removed: body.removed.length, delta };
    if (this.files) {
      await this.files.uploadUnsent();
      // a synchronisation of named file objects brings their contents; a full one never does
      if (mode === 'objects' && ids) await this.files.download(this.files.missingContents(ids.map((id) => this.store.byId(id))));
    }
  }

  /** Stores the objects and file contents a server flow's answer brings, before the call returns. */
  private async takeFlowObjects(body: FlowResponse): Promise<void> {
    const generation = this.store.generation;
    if (body.objects?.length) {
      await this.store.applyServer(body.objects, { full: false, uploaded: [], uploadedVersions: new Map() });
    }
    if (body.files?.length && this.files && this.store.generation === generation) await this.files.download(body.files);
  }
}

function plain(v: unknown): JsonValue {
  if (v === undefined || v === null) return null;
  if (v instanceof Decimal) return v.toFixed();
  if (v instanceof Date) return v.getTime();
  if (typeof v === 'object' && '$id' in (v as object)) return (v as DataObject).$id;
  return v as JsonValue;
}

function errorText(body: unknown, fallback: string): string {
  const e = (body as { error?: unknown } | null)?.error;
  return typeof e === 'string' ? e : fallback;
}

export { ConnectionError };
