import type { WireObject } from '../../runtime/sync/protocol';
import { HttpError } from '../errors';
import { parseRow, type ObjectStore } from '../objects';
import { APPLICATION } from './application';
import type { EntityRule, Found, SaveCheck } from './types';

export const DOCUMENT = 'Applications.FinancialDocument';
export const APPLICATION_LINK = 'Applications.FinancialDocument_Application';
export const FILE_LINK = 'Applications.FinancialDocument_DocumentData';
export const METADATA = 'Reusables.DocumentData';
export const METADATA_FILE_LINK = 'Integrations.DocumentData_S3Document';
const FILE = 'Reusables.S3Document';

const refused = (what: string) => new HttpError(403, what);

/** The object a reference of the request names, of the entity expected: the account's own or new. */
function named(save: SaveCheck, member: string, entity: string): Found & { id: string } {
  const id = save.after[member];
  const found = typeof id === 'string' ? save.find(id) : undefined;
  if (!found || found.entity !== entity) throw refused(`${save.id}: ${member} must name one of the user's ${entity} objects`);
  return { ...found, id: id as string };
}

/** A document the beneficiary may change: one of the user's drafts'. */
export function requireOwnDraftDocument(doc: Found, find: SaveCheck['find'], what: string): void {
  const link = doc.values[APPLICATION_LINK];
  const application = typeof link === 'string' ? find(link) : undefined;
  if (!application || application.entity !== APPLICATION) throw refused(`${what}: the document belongs to no application of the user`);
  if (application.values.Draft !== true) throw refused(`${what}: the application is submitted and only the foundation changes it`);
}

/** Requests are written once; the server acts on them when they arrive. */
function once(save: SaveCheck): void {
  if (save.before) throw refused(`${save.id}: a request already received cannot change`);
}

function setMember(store: ObjectStore, id: string, member: string, value: string | null): void {
  const row = store.get(id);
  if (!row) return;
  const object = parseRow(row);
  object.values[member] = value;
  store.update(object);
}

/** Removes file metadata with its file object (the file's contents go with the object). */
export function removeMetadata(store: ObjectStore, metadataId: string): void {
  const row = store.get(metadataId);
  if (!row || row.entity !== METADATA) return;
  const file = parseRow(row).values[METADATA_FILE_LINK];
  if (typeof file === 'string') store.delete(file);
  store.delete(metadataId);
}

const referenced = (o: WireObject, member: string) => o.values[member] as string;

/** Links a newly uploaded file to its document: the document to the metadata, the metadata to the file. */
export const documentHelperCreateRule: EntityRule = {
  checkSave(save) {
    once(save);
    const doc = named(save, 'Pelm.DocumentHelperCreate_FinancialDocument', DOCUMENT);
    requireOwnDraftDocument(doc, save.find, save.id);
    for (const [member, entity] of [['Pelm.DocumentHelperCreate_DocumentData', METADATA], ['Pelm.DocumentHelperCreate_S3Document', FILE]]) {
      if (!named(save, member, entity).isNew) throw refused(`${save.id}: ${member} must name a file record of this upload`);
    }
  },
  afterUpload(store, { saved }) {
    for (const o of saved) {
      const metadata = referenced(o, 'Pelm.DocumentHelperCreate_DocumentData');
      setMember(store, referenced(o, 'Pelm.DocumentHelperCreate_FinancialDocument'), FILE_LINK, metadata);
      setMember(store, metadata, METADATA_FILE_LINK, referenced(o, 'Pelm.DocumentHelperCreate_S3Document'));
    }
  },
};

/** Removes a replaced file: its metadata and file object, and the link of the document of a draft that pointed at it. */
export const documentHelperDeleteRule: EntityRule = {
  checkSave(save) {
    once(save);
    if (named(save, 'Pelm.DocumentHelperDelete_DocumentData', METADATA).isNew) throw refused(`${save.id}: only a stored file can be removed`);
  },
  afterUpload(store, { saved }) {
    for (const o of saved) {
      const metadata = referenced(o, 'Pelm.DocumentHelperDelete_DocumentData');
      for (const row of store.findBy(DOCUMENT, FILE_LINK, metadata)) {
        const doc = parseRow(row).values;
        const application = typeof doc[APPLICATION_LINK] === 'string' ? store.get(doc[APPLICATION_LINK]) : undefined;
        if (!application || parseRow(application).values.Draft !== true) {
          throw refused(`${o.id}: the file belongs to a document the user cannot change`);
        }
        setMember(store, row.id, FILE_LINK, null);
      }
      removeMetadata(store, metadata);
    }
  },
};

/** The owner a document the foundation hides from its beneficiary is kept under: no session has it, so
 *  the document is never sent to a device, and a device's change of it is refused as of another's. */
export const WITHHELD_PREFIX = 'withheld:';

/** The owner a seeded object is stored under: a document given `VisibleForBeneficiary` false is withheld. */
export function seededOwner(entity: string, values: Record<string, unknown>, owner: string | null): string | null {
  return entity === DOCUMENT && values.VisibleForBeneficiary === false && owner ? `${WITHHELD_PREFIX}${owner}` : owner;
}
