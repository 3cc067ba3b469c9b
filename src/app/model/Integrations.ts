import type { FileDocumentObj } from './System';
import { model } from '../../runtime/model';
import './System';

/** A stored file as the server links it to its metadata. */
export const S3Document = model.defineEntity('Integrations.S3Document', {
  persistable: true,
  generalization: 'System.FileDocument',
  attributes: {},
});

export const DocumentData_S3Document = model.defineAssociation(
  'Integrations.DocumentData_S3Document',
  'Reusables.DocumentData',
  'Integrations.S3Document',
);

export type S3DocumentObj = FileDocumentObj;
