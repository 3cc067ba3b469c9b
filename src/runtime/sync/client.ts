import Decimal from 'decimal.js';
import type { Model, DataObject } from '../model';
import type { PendingChange, Store } from '../store';
import { encodeObject } from '../store';
import { ConnectionError, ServerError, SyncBusyError } from '../errors';
import type { Change, FlowResponse, JsonValue, SyncRequest, SyncResponse } from './protocol';
import type { Transport } from './transport';
import { serverFlowPath, type FlowArgs, type FlowResult, type ServerFlowHandle } from '../../contract/serverFlow';

/** Counts of the last synchronisation, for benchmarks and diagnostics. */
export interface SyncStats {
  uploaded: number;
  received: number;
}

/** Synchronises the device database with the server, one synchronisation at a time. */
export class SyncClient {
  private busy = false;
  lastStats: SyncStats = { uploaded: 0, received: 0 };

  constructor(
    private readonly model: Model,
    private readonly store: Store,
    private readonly transport: Transport,
  ) {}

  get running(): boolean {
    return this.busy;
  }

  /** Uploads every local change, then takes everything the session may see. */
  all(): Promise<void> {
    return this.exclusive(() => this.run('all', this.store.pendingChanges()));
  }

  /** Uploads the changes of the given objects and brings their current state. */
  objects(objs: readonly (DataObject | null | undefined)[]): Promise<void> {
    const stored = objs.filter((o): o is DataObject => !!o && this.store.isPersistable(o));
    const ids = stored.map((o) => o.$id);
    return this.exclusive(() => this.run('objects', this.store.pendingChanges(ids), ids));
  }

  /** Uploads every object with local changes and brings their current state. */
  changed(): Promise<void> {
    return this.exclusive(() => {
      const pending = this.store.pendingChanges();
      return this.run('objects', pending, pending.map((c) => (c.op === 'save' ? c.object.$id : c.id)));
    });
  }

  /** Calls a server flow with named plain values and returns its result. */
  async callFlow<F extends ServerFlowHandle>(flow: F, params: FlowArgs<F>): Promise<FlowResult<F>> {
    const wire: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(params as Record<string, unknown>)) wire[k] = plain(v);
    const res = await this.transport.request('POST', serverFlowPath(flow), { params: wire });
    if (res.status !== 200) throw new ServerError(res.status, errorText(res.body, `Server flow ${flow.name} failed`));
    return (res.body as FlowResponse).result as FlowResult<F>;
  }

  private async exclusive(fn: () => Promise<void>): Promise<void> {
    if (this.busy) throw new SyncBusyError();
    this.busy = true;
    try {
      await fn();
    } finally {
      this.busy = false;
    }
  }

  private async run(mode: SyncRequest['mode'], pending: PendingChange[], ids?: string[]): Promise<void> {
    const versions = new Map<string, string>();
    const upload: Change[] = pending.map((c) => {
      if (c.op === 'delete') return c;
      const object = encodeObject(this.model, c.object);
      versions.set(object.id, JSON.stringify(object.values));
      return { op: 'save', object };
    });
    const req: SyncRequest = { mode, upload, ...(ids ? { ids } : {}) };
    const generation = this.store.generation;
    const res = await this.transport.request('POST', '/api/sync', req);
    // the session ended meanwhile: the answer is about objects the device no longer holds for anyone
    if (this.store.generation !== generation) return;
    if (res.status !== 200) throw new ServerError(res.status, errorText(res.body, 'Synchronisation failed'));
    const body = res.body as SyncResponse;
    await this.store.applyServer(body.objects, {
      full: mode === 'all',
      removed: body.removed,
      uploaded: pending,
      uploadedVersions: versions,
    });
    this.lastStats = { uploaded: upload.length, received: body.objects.length };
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
