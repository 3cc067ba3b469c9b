import { action, makeObservable, observable, runInAction } from 'mobx';
import { instantiate, isSaved, markSaved, restoreSaved, savedValuesOf } from './objects';
import type { Model, DataObject } from '../model';
import type { JsonValue, WireObject } from '../sync/protocol';
import {
  MemoryAdapter,
  type PersistAdapter,
  type SetAsideRecord,
  type StoredFile,
  type StoredRecord,
  type SyncState,
} from './adapter';
import { DeviceFiles } from './files';
import { schemaVersion, upgradeRecord, type MigrationStep } from './schema';
import { decodeValues, encodeObject, initialValue } from './codec';
import { compareValues } from './compare';
import { newId } from './ids';

export type SortKey = [member: string, direction: 'asc' | 'desc'];

export interface Query<T extends DataObject = DataObject> {
  where?: (o: T) => boolean;
  sort?: SortKey[];
  offset?: number;
  limit?: number;
}

export interface StoreOptions {
  /** The steps of the device database's schema; its version is the highest step's. */
  migrations?: readonly MigrationStep[];
  /** Where the store reports records it had to set aside. */
  log?: (message: string) => void;
}

/** Records of the device itself (whose objects it holds, its synchronisation state) live beside the objects under this entity name. */
const META = '$meta';
const metaId = (key: string) => `${META}:${key}`;
const metaRecord = (key: string, value: JsonValue): StoredRecord => ({ object: { id: metaId(key), entity: META, values: { value } }, state: 'clean' });

/** What the device keeps about itself besides objects. */
export type MetaKey = 'holder' | 'syncToken' | 'signOutPending';
type MetaValues = Partial<Record<MetaKey, JsonValue | null>>;

/** An upload the synchronisation sends: a save of a committed object or a removal. */
export type PendingChange = { op: 'save'; object: DataObject } | { op: 'delete'; id: string; entity: string };

/**
 * The device database. Every object is one MobX-observable record, so widgets drawing a member see
 * its changes. Committed objects are what retrievals find; stored entities are persisted through
 * the adapter and tracked for synchronisation, in-memory entities live until the session ends.
 */
export class Store {
  /** Committed objects by entity (in-memory objects from their creation on). */
  private readonly byEntity = new Map<string, Map<string, DataObject>>();
  private readonly all = new Map<string, DataObject>();
  private readonly states = new Map<string, SyncState>();
  private readonly tombstones = new Map<string, string>();
  /** Unsent changes of ended sessions, by object id; each waits for its user's next session. */
  private readonly kept = new Map<string, StoredRecord>();
  private readonly metaValues = new Map<string, JsonValue>();
  /** Bumped on every change of an entity's set of objects, so observers re-run their queries. */
  readonly versions = observable.map<string, number>();
  /** Bumped when a session's objects are dropped: a synchronisation answer from before belongs to no one here. */
  private sessionGeneration = 0;

  /** The contents of file objects, apart from the objects. */
  readonly files: DeviceFiles;
  private readonly migrations: readonly MigrationStep[];
  private readonly log: (message: string) => void;

  constructor(
    readonly model: Model,
    private readonly adapter: PersistAdapter = new MemoryAdapter(),
    opts: StoreOptions = {},
  ) {
    this.files = new DeviceFiles(adapter);
    this.migrations = opts.migrations ?? [];
    this.log = opts.log ?? (() => {});
    makeObservable<Store, 'touch'>(this, { touch: action });
  }

  /** The schema version of the device database this store writes. */
  get schemaVersion(): number {
    return schemaVersion(this.migrations);
  }

  /**
   * Loads the committed objects that the adapter kept from earlier runs, bringing records of earlier
   * schema versions to the current one. A record that cannot be read (unknown entity, a value of
   * another type that no step converts, a broken record) is set aside and logged; the rest open.
   */
  async open(): Promise<void> {
    const loaded = await this.adapter.load();
    const ready: { record: StoredRecord; values: Record<string, unknown> | null }[] = [];
    const rewrite: StoredRecord[] = [];
    const files: { id: string; file: StoredFile }[] = [];
    const setAside: SetAsideRecord[] = [];
    for (const l of loaded) {
      const raw = l.value as StoredRecord | null;
      if (raw?.object?.entity === META) {
        this.metaValues.set(raw.object.id.slice(META.length + 1), raw.object.values?.value ?? null);
        continue;
      }
      const up = upgradeRecord(this.model, this.migrations, l);
      let reason = up.ok ? null : up.reason;
      let values: Record<string, unknown> | null = null;
      if (up.ok) {
        const entity = this.model.entity(up.record.object.entity);
        if (!entity.persistable) reason = `${entity.name} is not a stored entity`;
        else if (up.record.state !== 'deleted') {
          try {
            values = decodeValues(this.model, entity, up.record.object);
          } catch (e) {
            reason = (e as Error).message;
          }
        }
      }
      if (!up.ok || reason !== null) {
        setAside.push({ ...l, reason: reason ?? 'unreadable', at: Date.now() });
        continue;
      }
      const keptFor = typeof raw?.keptFor === 'string' ? raw.keptFor : undefined;
      if (keptFor !== undefined) {
        // another user's unsent changes: kept as they are, out of this session's sight
        const record = { ...up.record, keptFor };
        this.kept.set(record.object.id, record);
        if (up.migrated) rewrite.push(record);
        files.push(...up.files);
        continue;
      }
      ready.push({ record: up.record, values });
      if (up.migrated) rewrite.push(up.record);
      files.push(...up.files);
    }
    for (const f of files) await this.adapter.writeFile(f.id, f.file);
    if (rewrite.length) await this.persist(rewrite, []);
    await this.files.load();
    if (setAside.length) {
      await this.adapter.setAside(setAside);
      for (const r of setAside) this.log(`record ${r.key} set aside: ${r.reason}`);
    }
    runInAction(() => {
      for (const { record: r, values } of ready) {
        if (r.state === 'deleted') {
          this.tombstones.set(r.object.id, r.object.entity);
          continue;
        }
        const obj = this.materialise(r.object, values ?? undefined);
        this.index(obj);
        if (r.state !== 'clean') this.states.set(obj.$id, r.state);
      }
      for (const e of new Set(ready.map((r) => r.record.object.entity))) this.touch(e);
    });
  }

  create<T extends DataObject = DataObject>(entityName: string, values: Record<string, unknown> = {}): T {
    const entity = this.model.entity(entityName);
    const init: Record<string, unknown> = {};
    for (const [name, def] of Object.entries(entity.attributes)) init[name] = initialValue(def);
    for (const a of this.model.associationsFrom(entityName)) init[a.name] = a.kind === 'referenceSet' ? [] : null;
    Object.assign(init, values);
    const obj = instantiate(this.model, entityName, newId(), init) as T;
    if (!entity.persistable) {
      this.index(obj);
      this.touch(entityName);
    }
    return obj;
  }

  isPersistable(obj: DataObject): boolean {
    return this.model.entity(obj.$entity).persistable;
  }

  /** Commits objects: stored ones are written to the device database and marked for upload. */
  async commit(objs: DataObject | readonly DataObject[]): Promise<void> {
    const list = Array.isArray(objs) ? objs : [objs as DataObject];
    const put: StoredRecord[] = [];
    runInAction(() => {
      for (const obj of list) {
        const known = this.all.has(obj.$id);
        this.index(obj);
        markSaved(obj);
        this.touch(obj.$entity);
        if (!this.isPersistable(obj)) continue;
        // committed again after a delete: the removal waiting for upload no longer holds
        const wasRemoved = this.tombstones.delete(obj.$id);
        const prev = this.states.get(obj.$id);
        const state: SyncState = !wasRemoved && (prev === 'new' || (!known && prev === undefined)) ? 'new' : 'changed';
        this.states.set(obj.$id, state);
        put.push({ object: encodeObject(this.model, obj), state });
      }
    });
    if (put.length) await this.persist(put, []);
  }

  /** Deletes objects from the device; removals of synchronised objects wait for the next upload. */
  async delete(objs: DataObject | readonly DataObject[]): Promise<void> {
    const list = Array.isArray(objs) ? objs : [objs as DataObject];
    const put: StoredRecord[] = [];
    const remove: string[] = [];
    runInAction(() => {
      for (const obj of list) {
        const wasNew = this.states.get(obj.$id) === 'new' || !isSaved(obj);
        this.unindex(obj);
        this.touch(obj.$entity);
        if (!this.isPersistable(obj)) continue;
        if (wasNew) {
          remove.push(obj.$id);
        } else {
          this.tombstones.set(obj.$id, obj.$entity);
          put.push({ object: { id: obj.$id, entity: obj.$entity, values: {} }, state: 'deleted' });
        }
      }
    });
    if (put.length || remove.length) await this.persist(put, remove);
  }

  /** Undoes uncommitted changes; an object never committed is dropped. */
  rollback(obj: DataObject): void {
    runInAction(() => {
      if (isSaved(obj)) restoreSaved(obj);
      else if (this.all.has(obj.$id)) {
        this.unindex(obj);
        this.touch(obj.$entity);
      }
    });
  }

  byId<T extends DataObject = DataObject>(id: string | null | undefined): T | null {
    return id ? ((this.all.get(id) as T | undefined) ?? null) : null;
  }

  retrieve<T extends DataObject = DataObject>(entityName: string, q: Query<T> = {}): T[] {
    const found: T[] = [];
    for (const e of this.entityAndSpecialisations(entityName)) {
      this.versions.get(e);
      const objs = this.byEntity.get(e);
      if (!objs) continue;
      for (const o of objs.values()) if (!q.where || q.where(o as T)) found.push(o as T);
    }
    if (q.sort?.length) {
      const keys = q.sort;
      found.sort((a, b) => {
        for (const [m, dir] of keys) {
          const c = compareValues(a[m], b[m]);
          if (c !== 0) return dir === 'asc' ? c : -c;
        }
        return 0;
      });
    }
    const offset = q.offset ?? 0;
    return q.limit !== undefined || offset ? found.slice(offset, q.limit !== undefined ? offset + q.limit : undefined) : found;
  }

  first<T extends DataObject = DataObject>(entityName: string, q: Query<T> = {}): T | null {
    return this.retrieve<T>(entityName, { ...q, limit: 1 })[0] ?? null;
  }

  count(entityName: string, where?: (o: DataObject) => boolean): number {
    return this.retrieve(entityName, { where }).length;
  }

  /** The object a reference points to. */
  ref<T extends DataObject = DataObject>(obj: DataObject | null | undefined, assoc: string): T | null {
    if (!obj) return null;
    return this.byId<T>(obj[assoc] as string | null);
  }

  /** The objects a reference set holds. */
  refs<T extends DataObject = DataObject>(obj: DataObject | null | undefined, assoc: string): T[] {
    if (!obj) return [];
    return ((obj[assoc] as string[] | undefined) ?? []).map((id) => this.byId<T>(id)).filter((o): o is T => o !== null);
  }

  /** The objects whose reference (or reference set) `assoc` points to `target`. */
  reverse<T extends DataObject = DataObject>(target: DataObject | null | undefined, assoc: string, q: Query<T> = {}): T[] {
    if (!target) return [];
    const def = this.model.association(assoc);
    const id = target.$id;
    const where = q.where;
    const points =
      def.kind === 'referenceSet'
        ? (o: T) => ((o[assoc] as string[]) ?? []).includes(id)
        : (o: T) => o[assoc] === id;
    return this.retrieve<T>(def.from, { ...q, where: where ? (o) => points(o) && where(o) : points });
  }

  // ---- synchronisation support ----

  /** Committed changes not yet uploaded; all of them, or those of the given objects. */
  pendingChanges(ids?: readonly string[]): PendingChange[] {
    const wanted = ids ? new Set(ids) : null;
    const out: PendingChange[] = [];
    for (const [id, state] of this.states) {
      if (wanted && !wanted.has(id)) continue;
      const obj = this.all.get(id);
      if (obj && (state === 'new' || state === 'changed')) out.push({ op: 'save', object: obj });
    }
    for (const [id, entity] of this.tombstones) if (!wanted || wanted.has(id)) out.push({ op: 'delete', id, entity });
    return out;
  }

  /** Whether the server holds the object: it was synchronised at least once and is still on the device. */
  isOnServer(id: string): boolean {
    return this.all.has(id) && isSaved(this.all.get(id)!) && this.states.get(id) !== 'new';
  }

  hasPendingChanges(): boolean {
    return this.tombstones.size > 0 || [...this.states.values()].some((s) => s !== 'clean');
  }

  /**
   * Takes the server's answer to a synchronisation. `uploaded` are the changes the request carried:
   * they are now clean unless the object changed again meanwhile. A full answer replaces every
   * synchronised object; otherwise only the named ones are updated, or removed when in `removed`.
   */
  async applyServer(
    objects: WireObject[],
    opts: {
      full: boolean;
      removed?: string[];
      uploaded: PendingChange[];
      uploadedVersions: Map<string, string>;
      /** A full answer that covers only these entities: objects of others stay. */
      scope?: readonly string[];
      /** Device records written in the same batch (null removes one). */
      meta?: MetaValues;
      /** Called once the answer is in the objects and their write to the device database has started. */
      applied?: () => void;
    },
  ): Promise<void> {
    const put: StoredRecord[] = [];
    const remove: string[] = [];
    const touched = new Set<string>();
    // every incoming object is read first: an answer with a bad value changes nothing
    const incoming: { w: WireObject; values: Record<string, unknown> }[] = [];
    for (const w of objects) {
      const entity = this.model.entities.get(w.entity);
      if (entity?.persistable) incoming.push({ w, values: decodeValues(this.model, entity, w) });
    }
    runInAction(() => {
      for (const ch of opts.uploaded) {
        if (ch.op === 'delete') {
          this.tombstones.delete(ch.id);
          remove.push(ch.id);
          continue;
        }
        const obj = this.all.get(ch.object.$id);
        if (!obj && !this.tombstones.has(ch.object.$id)) {
          // deleted on the device while its first upload was under way: the server holds it now
          this.tombstones.set(ch.object.$id, ch.object.$entity);
          put.push({ object: { id: ch.object.$id, entity: ch.object.$entity, values: {} }, state: 'deleted' });
          continue;
        }
        if (obj && JSON.stringify(this.savedRecordOf(obj).values) === opts.uploadedVersions.get(obj.$id)) {
          this.states.delete(obj.$id);
        } else if (obj && this.states.get(obj.$id) === 'new' && opts.uploadedVersions.has(obj.$id)) {
          // committed again while its first upload was under way: the server holds it now
          this.states.set(obj.$id, 'changed');
          put.push({ object: this.savedRecordOf(obj), state: 'changed' });
        }
      }
      const seen = new Set<string>();
      for (const { w, values } of incoming) {
        seen.add(w.id);
        if (this.states.has(w.id) || this.tombstones.has(w.id) || this.kept.has(w.id)) continue;
        this.upsert(w, values);
        touched.add(w.entity);
        put.push({ object: w, state: 'clean' });
      }
      const scope = opts.scope;
      const inScope = (e: string) => !scope || scope.some((s) => this.model.isA(e, s));
      const gone = opts.full
        ? [...this.all.values()].filter((o) => !seen.has(o.$id) && this.isPersistable(o) && !this.states.has(o.$id) && inScope(o.$entity))
        : (opts.removed ?? []).map((id) => this.all.get(id)).filter((o): o is DataObject => !!o && !this.states.has(o.$id));
      for (const o of gone) {
        this.unindex(o);
        touched.add(o.$entity);
        remove.push(o.$id);
      }
      for (const e of touched) this.touch(e);
    });
    this.metaInto(opts.meta ?? {}, put, remove);
    const written = put.length || remove.length ? this.persist(put, remove) : Promise.resolve();
    opts.applied?.();
    await written;
  }

  /**
   * An upload is about to leave: new objects in it may reach the server even when its answer is lost,
   * so from now on they count as on the server (a deletion uploads their removal).
   */
  async markUploading(pending: readonly PendingChange[]): Promise<void> {
    const put: StoredRecord[] = [];
    for (const c of pending) {
      if (c.op !== 'save' || this.states.get(c.object.$id) !== 'new') continue;
      this.states.set(c.object.$id, 'changed');
      put.push({ object: this.savedRecordOf(c.object), state: 'changed' });
    }
    if (put.length) await this.persist(put, []);
  }

  /**
   * Synchronised objects whose upload is not complete (their file contents did not go up): they count
   * as changed again, so the next synchronisation sends them once more and the end of a session keeps them.
   */
  async markChanged(ids: readonly string[]): Promise<void> {
    const put: StoredRecord[] = [];
    for (const id of ids) {
      const obj = this.all.get(id);
      if (!obj || this.states.has(id) || !this.isPersistable(obj)) continue;
      this.states.set(id, 'changed');
      put.push({ object: this.savedRecordOf(obj), state: 'changed' });
    }
    if (put.length) await this.persist(put, []);
  }

  /** The object's committed values as a wire object, as an upload carries it. */
  committedRecord(obj: DataObject): WireObject {
    return this.savedRecordOf(obj);
  }

  /** Which session's objects the device holds; changes with every `clearSession`. */
  get generation(): number {
    return this.sessionGeneration;
  }

  /** The session the device's objects belong to has ended without clearing them (it expired): answers
   *  and page openings asked for in it are dropped from now on. */
  newGeneration(): void {
    this.sessionGeneration++;
  }

  /** A device record, as last written. */
  meta(key: MetaKey): JsonValue | undefined {
    return this.metaValues.get(key);
  }

  /** Writes device records (null removes one). */
  async setMeta(values: MetaValues): Promise<void> {
    const put: StoredRecord[] = [];
    const remove: string[] = [];
    this.metaInto(values, put, remove);
    if (put.length || remove.length) await this.persist(put, remove);
  }

  /** A device record as the device database holds it now: none when the database was cleared under the app. */
  async storedMeta(key: MetaKey): Promise<JsonValue | undefined> {
    return (await this.adapter.read(metaId(key)))?.object.values.value;
  }

  /** The user whose objects the device holds, if any. */
  get holder(): string | null {
    const h = this.metaValues.get('holder');
    return typeof h === 'string' ? h : null;
  }

  /** How many unsent changes wait for the given user's next session. */
  keptFor(user: string): number {
    let n = 0;
    for (const r of this.kept.values()) if (r.keptFor === user) n++;
    return n;
  }

  /**
   * Makes the device hold `user`'s objects. The objects of another holder leave it (their unsent changes
   * are kept for that user); the user's own kept changes come back, to be uploaded. Objects of `drop`
   * entities belong to one session only: none of them is kept or brought back.
   */
  async startSession(user: string, keepEntities: readonly string[], drop: readonly string[] = []): Promise<void> {
    const holder = this.holder;
    if (holder !== user) await this.clearSession(keepEntities, { keepChangesFor: holder, drop });
    const dropped = new Set(drop);
    const put: StoredRecord[] = [];
    const remove: string[] = [];
    runInAction(() => {
      if (holder === user) {
        for (const o of [...this.all.values()]) {
          if (!dropped.has(o.$entity)) continue;
          this.unindex(o);
          this.touch(o.$entity);
          remove.push(o.$id);
        }
        for (const [id, entity] of [...this.tombstones]) {
          if (!dropped.has(entity)) continue;
          this.tombstones.delete(id);
          remove.push(id);
        }
      }
      for (const r of [...this.kept.values()]) {
        if (r.keptFor !== user) continue;
        this.kept.delete(r.object.id);
        const entity = r.object.entity;
        if (dropped.has(entity) || !this.model.entities.has(entity)) {
          remove.push(r.object.id);
          continue;
        }
        if (r.state === 'deleted') this.tombstones.set(r.object.id, entity);
        else {
          this.index(this.materialise(r.object));
          this.states.set(r.object.id, r.state);
        }
        this.touch(entity);
        put.push({ object: r.object, state: r.state });
      }
    });
    this.metaInto({ holder: user }, put, remove);
    await this.persist(put, remove);
  }

  /**
   * Drops every object of the ended session in one bulk write, keeping stored objects of the given
   * entities. With `keepChangesFor`, the session's unsent changes (but those of `drop` entities) stay
   * on the device for that user's next session, out of every other session's sight.
   */
  async clearSession(keepEntities: readonly string[], opts: { keepChangesFor?: string | null; drop?: readonly string[] } = {}): Promise<void> {
    const keep = new Set(keepEntities);
    const dropped = new Set(opts.drop ?? []);
    const user = opts.keepChangesFor ?? null;
    const survivors: StoredRecord[] = [];
    this.sessionGeneration++;
    if (user !== null) {
      for (const c of this.pendingChanges()) {
        const entity = c.op === 'save' ? c.object.$entity : c.entity;
        if (keep.has(entity) || dropped.has(entity)) continue;
        const record: StoredRecord =
          c.op === 'save'
            ? { object: this.savedRecordOf(c.object), state: this.states.get(c.object.$id)!, keptFor: user }
            : { object: { id: c.id, entity, values: {} }, state: 'deleted', keptFor: user };
        this.kept.set(record.object.id, record);
      }
    }
    for (const entity of keep) {
      for (const o of this.byEntity.get(entity)?.values() ?? []) {
        if (this.isPersistable(o)) survivors.push({ object: this.savedRecordOf(o), state: this.states.get(o.$id) ?? 'clean' });
      }
    }
    for (const [id, entity] of this.tombstones) if (keep.has(entity)) survivors.push({ object: { id, entity, values: {} }, state: 'deleted' });
    this.metaValues.delete('holder');
    this.metaValues.delete('syncToken');
    for (const r of this.kept.values()) survivors.push(r);
    for (const [key, value] of this.metaValues) survivors.push(metaRecord(key, value));
    const schema = this.schemaVersion;
    // the device database first, then the objects in memory at once: pages drawn over them redraw once, after it
    await this.adapter.replaceAll(survivors.map((r) => ({ ...r, schema })));
    runInAction(() => {
      // whole entities at a time: the session's objects are most of what the device holds
      for (const [entity, objs] of [...this.byEntity]) {
        if (keep.has(entity)) continue;
        if (objs.size > 0) this.touch(entity);
        this.byEntity.delete(entity);
        for (const id of objs.keys()) {
          this.all.delete(id);
          this.states.delete(id);
        }
      }
      for (const [id, entity] of [...this.tombstones]) if (!keep.has(entity)) this.tombstones.delete(id);
    });
    this.files.keepOnly(new Set(survivors.map((r) => r.object.id)));
  }

  // ---- internals ----

  /** The object's committed values as a record: uncommitted edits stay off the device database and the wire. */
  private savedRecordOf(obj: DataObject): WireObject {
    return encodeObject(this.model, { ...savedValuesOf(obj), $id: obj.$id, $entity: obj.$entity } as DataObject);
  }

  private metaInto(values: MetaValues, put: StoredRecord[], remove: string[]): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) continue;
      if (value === null) {
        this.metaValues.delete(key);
        remove.push(metaId(key));
      } else {
        this.metaValues.set(key, value);
        put.push(metaRecord(key, value));
      }
    }
  }

  /** Writes a batch, each record marked with the schema version it is written under. */
  private async persist(put: StoredRecord[], remove: string[]): Promise<void> {
    const schema = this.schemaVersion;
    await this.adapter.write(
      put.map((r) => ({ ...r, schema })),
      remove,
    );
    this.files.forget(remove);
  }

  private materialise(w: WireObject, values = decodeValues(this.model, this.model.entity(w.entity), w)): DataObject {
    return instantiate(this.model, w.entity, w.id, values, true);
  }

  private upsert(w: WireObject, values: Record<string, unknown>): void {
    const existing = this.all.get(w.id);
    if (existing) {
      Object.assign(existing, values);
      markSaved(existing);
    } else {
      this.index(this.materialise(w, values));
    }
  }

  private index(obj: DataObject): void {
    this.all.set(obj.$id, obj);
    let m = this.byEntity.get(obj.$entity);
    if (!m) this.byEntity.set(obj.$entity, (m = new Map()));
    m.set(obj.$id, obj);
  }

  private unindex(obj: DataObject): void {
    this.all.delete(obj.$id);
    this.byEntity.get(obj.$entity)?.delete(obj.$id);
    this.states.delete(obj.$id);
  }

  private touch(entity: string): void {
    this.versions.set(entity, (this.versions.get(entity) ?? 0) + 1);
  }

  private entityAndSpecialisations(name: string): string[] {
    const out: string[] = [];
    for (const e of this.model.entities.keys()) if (this.model.isA(e, name)) out.push(e);
    return out;
  }
}
