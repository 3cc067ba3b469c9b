/**
 * Data sets that seed a new database: the demo data, or a JSON file named by `FIXTURE`.
 *
 * The file holds one object:
 *
 *   {
 *     "users":   [{ "login": "1000001", "password": "...", "roles": ["Beneficiary"], "accountId": "acc-1" }],
 *     "objects": [{ "id": "acc-1", "entity": "Administration.Account", "owner": "acc-1", "values": { "Name": "1000001" } }]
 *   }
 *
 * - users: `login` (unique), `roles` (e.g. "Beneficiary", "Recepcja"), `accountId` (the id of the
 *   user's `Administration.Account` object in `objects`, or null); a missing `password` takes
 *   the server's demo password (`DEMO_PASSWORD`).
 * - objects: wire objects (`id`, `entity`, `values` in the encoding of the synchronisation protocol)
 *   with `owner`: the accountId of the user the object belongs to, or null for reference data that
 *   every beneficiary sees. A missing owner means reference data, except for an
 *   `Administration.Account`, which then belongs to itself. Server-numbered attributes (such as
 *   `ApplicationID`) may be given; those left out are numbered on seeding.
 *
 * - a file object (an entity over `System.FileDocument`) may carry `contents`: the file's bytes in
 *   base64, a PDF, PNG or JPEG file of at most 10 MB; they are stored apart from the object.
 *
 * Every object is checked as an upload is (known entity and members, wire types, references to
 * objects of the right entity that the owner may see), but every entity may be seeded.
 */
import fs from 'node:fs';
import { MAX_FILE_BYTES, fileKindOf, type FileKind } from '../runtime/files/kinds';
import { FileContents } from './files/contents';
import type { Db } from './db';
import { setMeta } from './db';
import { HttpError } from './errors';
import type { ObjectStore } from './objects';
import { numberedAttributes } from './rules';
import type { ServerModel } from './serverModel';
import { writeObject } from './upload';
import { UserStore, type NewUser } from './users';
import { checkObject, checkReferences, isPlainObject, type CheckedObject } from './validate';
import { seededOwner } from './rules/documentHelpers';

export interface DataSetUser {
  login: string;
  password?: string;
  roles: string[];
  accountId: string | null;
}

export interface DataSetObject {
  id: string;
  entity: string;
  owner?: string | null;
  values: Record<string, unknown>;
  /** The contents of a file object, base64. */
  contents?: string;
}

export interface DataSet {
  users: DataSetUser[];
  objects: DataSetObject[];
}

export class DataSetError extends Error {}

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

function checkUsers(raw: unknown, demoPassword: string): NewUser[] {
  if (!Array.isArray(raw)) throw new DataSetError('users: list expected');
  const logins = new Set<string>();
  return raw.map((u, i) => {
    const where = `users[${i}]`;
    if (!isPlainObject(u)) throw new DataSetError(`${where}: object expected`);
    if (typeof u.login !== 'string' || u.login.length === 0) throw new DataSetError(`${where}: login expected`);
    if (logins.has(u.login)) throw new DataSetError(`${where}: login ${u.login} given twice`);
    logins.add(u.login);
    if (u.password !== undefined && (typeof u.password !== 'string' || u.password.length === 0)) {
      throw new DataSetError(`${where}: password must be a non-empty text`);
    }
    if (!isStringList(u.roles)) throw new DataSetError(`${where}: roles must be a list of texts`);
    if (u.accountId !== null && typeof u.accountId !== 'string') throw new DataSetError(`${where}: accountId must be an id or null`);
    return { login: u.login, password: (u.password as string | undefined) ?? demoPassword, roles: u.roles, accountId: u.accountId };
  });
}

interface SeedObject {
  id: string;
  owner: string | null;
  checked: CheckedObject;
  contents?: { kind: FileKind; bytes: Buffer };
}

/** The contents a data set gives a file object: base64 of a PDF, PNG or JPEG file of at most 10 MB. */
function checkContents(sm: ServerModel, raw: unknown, entity: string, where: string): SeedObject['contents'] {
  if (raw === undefined) return undefined;
  if (!sm.model.isA(entity, 'System.FileDocument')) throw new DataSetError(`${where}: ${entity} holds no file contents`);
  if (typeof raw !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(raw)) throw new DataSetError(`${where}: contents must be base64`);
  const bytes = Buffer.from(raw, 'base64');
  if (bytes.length > MAX_FILE_BYTES) throw new DataSetError(`${where}: contents larger than 10 MB`);
  const kind = fileKindOf(bytes);
  if (!kind) throw new DataSetError(`${where}: contents must be a PDF, PNG or JPEG file`);
  return { kind, bytes };
}

function checkObjects(sm: ServerModel, raw: unknown, accounts: ReadonlySet<string>): SeedObject[] {
  if (!Array.isArray(raw)) throw new DataSetError('objects: list expected');
  const byId = new Map<string, SeedObject>();
  for (const [i, o] of raw.entries()) {
    const where = `objects[${i}]`;
    const { id, checked } = checkObject(sm.model, o, where);
    if (byId.has(id)) throw new DataSetError(`${where}: id ${id} given twice`);
    const given = (o as Record<string, unknown>).owner;
    const owner = given === undefined ? (checked.entity.name === 'Administration.Account' ? id : null) : given;
    if (owner !== null && (typeof owner !== 'string' || !accounts.has(owner))) {
      throw new DataSetError(`${where}: owner ${String(owner)} is no user's accountId`);
    }
    const contents = checkContents(sm, (o as Record<string, unknown>).contents, checked.entity.name, where);
    byId.set(id, { id, owner, checked, contents });
  }
  const resolve = (id: string) => {
    const o = byId.get(id);
    return o && { entity: o.checked.entity.name, owner: o.owner };
  };
  for (const o of byId.values()) checkReferences(sm.model, o.id, o.checked, o.owner, resolve);
  return [...byId.values()];
}

/** Checks a data set whole; throws `DataSetError` with the first fault. */
export function checkDataSet(sm: ServerModel, raw: unknown, demoPassword: string): { users: NewUser[]; objects: SeedObject[] } {
  try {
    if (!isPlainObject(raw)) throw new DataSetError('object with users and objects expected');
    const users = checkUsers(raw.users, demoPassword);
    const accounts = new Set(users.map((u) => u.accountId).filter((a): a is string => a !== null));
    const objects = checkObjects(sm, raw.objects, accounts);
    for (const a of accounts) {
      if (!objects.some((o) => o.id === a && o.checked.entity.name === 'Administration.Account')) {
        throw new DataSetError(`accountId ${a} names no Administration.Account in objects`);
      }
    }
    return { users, objects };
  } catch (e) {
    if (e instanceof HttpError) throw new DataSetError(e.message);
    throw e;
  }
}

export function readDataSetFile(file: string): unknown {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    throw new DataSetError(`cannot read ${file}: ${(e as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DataSetError(`${file} is not JSON: ${(e as Error).message}`);
  }
}

/** Seeds an empty database with a data set, all in one transaction. */
export async function seedDataSet(sm: ServerModel, db: Db, store: ObjectStore, raw: unknown, demoPassword: string): Promise<void> {
  const { users, objects } = checkDataSet(sm, raw, demoPassword);
  const prepared = await Promise.all(users.map((u) => UserStore.prepare(u)));
  const userStore = new UserStore(db);
  const files = new FileContents(db);
  db.transaction(() => {
    for (const u of prepared) userStore.insert(u);
    // Numbers the data set gives are taken; the others come after the largest of them.
    for (const { checked } of objects) {
      for (const attr of numberedAttributes(checked.entity)) {
        const given = checked.values[attr];
        if (typeof given === 'number') store.raiseCounter(checked.entity.name, attr, given);
      }
    }
    for (const o of objects) writeObject(sm.model, store, o.id, o.checked, seededOwner(o.checked.entity.name, o.checked.values, o.owner), undefined);
    for (const o of objects) if (o.contents) files.store(store, o.id, o.contents.kind, o.contents.bytes);
    setMeta(db, 'seeded', new Date().toISOString());
  })();
}
