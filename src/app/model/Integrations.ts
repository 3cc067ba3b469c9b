import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { FileDocument } from './System';

/** A stored file as the server links it to its metadata. */
export const S3Document = entity('Integrations.S3Document', {
  persistable: true,
  generalization: FileDocument,
  attributes: {},
});

export const DocumentData_S3Document = association(
  'Integrations.DocumentData_S3Document',
  'Reusables.DocumentData',
  'Integrations.S3Document',
);

export type S3DocumentObj = Obj<typeof S3Document>;
