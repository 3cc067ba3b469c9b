import type { JsonValue, WireObject } from '../../runtime/sync/protocol';
import type { ObjectStore } from '../objects';

export type Values = Record<string, JsonValue>;

/** An object as it stands once the upload is written: from the upload, else as stored. */
export interface Found {
  entity: string;
  values: Values;
  /** True when the upload creates it. */
  isNew: boolean;
}

export interface SaveCheck {
  id: string;
  accountId: string;
  /** The members the upload gives, checked against the model. */
  given: Values;
  /** The stored values; undefined when the upload creates the object. */
  before: Values | undefined;
  /** Every member as the object will be stored. */
  after: Values;
  find(id: string): Found | undefined;
}

export interface DeleteCheck {
  id: string;
  accountId: string;
  /** The stored values of the object the upload removes. */
  before: Values;
  find(id: string): Found | undefined;
}

/**
 * What the server holds to for one entity that devices upload. An entity without a rule cannot be
 * uploaded at all. Checks throw an `HttpError`; one refusal refuses the whole upload, and nothing
 * of it is written.
 */
export interface EntityRule {
  /** Integer keys that the server gives a new object (besides every AutoNumber). */
  serverKeys?: readonly string[];
  /**
   * Members that only the server sets (besides the keys). A new object may leave each empty or give
   * the value `created` names; a stored object may give its stored value, or leave it empty, and
   * keeps its stored value.
   */
  serverMembers?: readonly string[];
  created?: Values;
  checkSave?(save: SaveCheck): void;
  checkDelete?(del: DeleteCheck): void;
  /** Runs inside the upload's transaction once all of it is written. */
  afterUpload?(store: ObjectStore, written: { saved: readonly WireObject[]; removed: readonly WireObject[] }): void;
}
