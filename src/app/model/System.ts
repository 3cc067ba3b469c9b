import { entity } from '../../runtime/model';
import type { Obj } from './define';

/** Base of every entity whose objects carry a file's contents beside their attributes. */
export const FileDocument = entity('System.FileDocument', {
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
export const Image = entity('System.Image', {
  persistable: true,
  generalization: FileDocument,
  attributes: {},
});

export type FileDocumentObj = Obj<typeof FileDocument>;

export type ImageObj = Obj<typeof Image>;
