import type { Model } from '../model';
import type { JsonValue, WireObject } from '../sync/protocol';
import type { LoadedRecord, StoredFile, StoredRecord } from './adapter';

/** What a migration step may do besides changing the record's values. */
export interface MigrationContext {
  id: string;
  entity: string;
  /** Keeps contents the record carried in the device's file store. */
  keepFile(file: Omit<StoredFile, 'unsent'>): void;
}

/**
 * One step of the device database's schema: how records of an entity (and of its specialisations)
 * written under the version before `version` are brought to `version`. A step throws when a record
 * cannot be brought over; that record is then set aside.
 */
export interface MigrationStep {
  version: number;
  entity: string;
  migrate(values: Record<string, JsonValue>, ctx: MigrationContext): Record<string, JsonValue>;
}

/** The schema version the steps bring records to: the highest step's, 1 without steps. */
export function schemaVersion(steps: readonly MigrationStep[]): number {
  return steps.reduce((v, s) => Math.max(v, s.version), 1);
}

const STATES = new Set(['clean', 'new', 'changed', 'deleted']);

function isStoredRecord(v: unknown): v is StoredRecord {
  const r = v as StoredRecord | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    STATES.has(r.state) &&
    typeof r.object === 'object' &&
    r.object !== null &&
    typeof r.object.id === 'string' &&
    typeof r.object.entity === 'string' &&
    typeof r.object.values === 'object' &&
    r.object.values !== null
  );
}

export type Upgraded =
  | { ok: true; record: StoredRecord; migrated: boolean; files: { id: string; file: StoredFile }[] }
  | { ok: false; reason: string };

/**
 * Brings one loaded record to the current schema version. Records of an entity the model does not
 * know, and records a step cannot bring over, come back as not ok with the reason.
 */
export function upgradeRecord(model: Model, steps: readonly MigrationStep[], loaded: LoadedRecord): Upgraded {
  const value = loaded.value;
  if (!isStoredRecord(value)) return { ok: false, reason: 'not a record of the device database' };
  const current = schemaVersion(steps);
  const from = typeof value.schema === 'number' ? value.schema : 1;
  const { id, entity } = value.object;
  if (!model.entities.has(entity)) return { ok: false, reason: `unknown entity ${entity}` };
  let values = value.object.values;
  const files: { id: string; file: StoredFile }[] = [];
  if (from < current && value.state !== 'deleted') {
    const ctx: MigrationContext = {
      id,
      entity,
      keepFile: (f) => files.push({ id, file: { ...f, unsent: value.state !== 'clean' } }),
    };
    const due = steps.filter((s) => s.version > from && s.version <= current && model.isA(entity, s.entity));
    try {
      for (const step of [...due].sort((a, b) => a.version - b.version)) values = step.migrate({ ...values }, ctx);
    } catch (e) {
      return { ok: false, reason: `schema ${from} to ${current}: ${(e as Error).message}` };
    }
  }
  const object: WireObject = { id, entity, values };
  return { ok: true, record: { object, state: value.state, schema: current }, migrated: from !== current, files };
}
