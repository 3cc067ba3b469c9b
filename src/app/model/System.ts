import { entity } from '../../runtime/model';
import type { Obj } from './define';

/**
 * Base of every entity whose objects stand for a file. The object holds what is known of the file;
 * its contents live apart, in the device's file store and the server's, under the object's id.
 */
export const FileDocument = entity('System.FileDocument', {
  persistable: true,
  attributes: {
    Name: 'String',
    /** Size of the contents in bytes. */
    Size: 'Long',
    /** The contents' media type. */
    FileType: 'String',
    /** The file has contents: stored for it on the server, or on the device waiting for upload. */
    HasContents: 'Boolean',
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
