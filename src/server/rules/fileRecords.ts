import type { EntityRule } from './types';

/** The records of stored files and the requests that link or remove them. */
export const fileRecordRules: [string, EntityRule][] = [
  ['Reusables.DocumentData', {}],
  ['Reusables.S3Document', {}],
  ['Pelm.DocumentHelperCreate', {}],
  ['Pelm.DocumentHelperDelete', {}],
];
