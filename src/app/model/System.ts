import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';

/** Base of every entity whose objects carry a file's contents beside their attributes. */
export const FileDocument = model.defineEntity('System.FileDocument', {
  persistable: true,
  attributes: {
    Name: 'String',
    /** Size of the contents in bytes. */
    Size: 'Long',
    Contents: 'Binary',
    /** A 180 x 180 picture of the contents, where one was made when the contents were stored. */
    Thumbnail: 'Binary',
  },
});

/** A file document that holds a picture. */
export const Image = model.defineEntity('System.Image', {
  persistable: true,
  generalization: 'System.FileDocument',
  attributes: {},
});

export interface FileDocumentObj extends DataObject {
  Name: string | null;
  Size: number | null;
  /** base64 */
  Contents: string | null;
  /** base64 */
  Thumbnail: string | null;
}

export type ImageObj = FileDocumentObj;
