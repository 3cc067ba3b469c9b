import { HttpError } from '../errors';
import { changedMembers } from './compare';
import { documentHelperCreateRule, documentHelperDeleteRule } from './documentHelpers';
import type { EntityRule } from './types';

/** What a file object says of its contents. */
const CONTENTS_MEMBERS = ['Size', 'HasContents', 'FileType'];

/** A file object whose contents are stored keeps what it says of them; the contents come and go
 *  through the file routes alone, never in the object. */
const fileObjectRule: EntityRule = {
  checkSave({ id, before, after }) {
    if (before?.HasContents === true && changedMembers(before, after, CONTENTS_MEMBERS).length) {
      throw new HttpError(403, `The stored file ${id} cannot change its contents' size or type`);
    }
  },
};

/** The records of stored files and the requests that link or remove them. The server gives the
 *  metadata its file's identifier and links it to the file. */
export const fileRecordRules: [string, EntityRule][] = [
  ['Reusables.DocumentData', { serverMembers: ['DocumentID', 'Integrations.DocumentData_S3Document'] }],
  ['Reusables.S3Document', fileObjectRule],
  // a replaced file goes before the new one is linked, in the same upload
  ['Pelm.DocumentHelperDelete', documentHelperDeleteRule],
  ['Pelm.DocumentHelperCreate', documentHelperCreateRule],
];
