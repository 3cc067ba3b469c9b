import type Decimal from 'decimal.js';
import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';
import { defineEnum } from './define';
import type { FileDocumentObj, ImageObj as SystemImageObj } from './System';
import './System';

export const Enum_NewsType = defineEnum('News.Enum_NewsType', [['news', 'news']]);

/** A picture, the end of every picture path. */
export const Image = model.defineEntity('News.Image', {
  persistable: true,
  generalization: 'System.Image',
  attributes: {},
});

/** A downloadable file and picture holder. */
export const File = model.defineEntity('News.File', {
  persistable: true,
  generalization: 'System.FileDocument',
  attributes: {},
});

export const File_Image = model.defineAssociation('News.File_Image', 'News.File', 'News.Image');

export const News = model.defineEntity('News.News', {
  persistable: true,
  attributes: {
    UniqueID: 'Integer',
    title: 'String',
    /** Rich text (HTML). */
    content: 'String',
    availableFrom: 'DateTime',
    newsType: { type: 'Enum', enum: 'News.Enum_NewsType' },
  },
});

export const News_Image = model.defineAssociation('News.News_Image', 'News.News', 'News.File');
export const File_News = model.defineAssociation('News.File_News', 'News.File', 'News.News', 'referenceSet');

export const Category = model.defineEntity('News.Category', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

export const Category_Image = model.defineAssociation('News.Category_Image', 'News.Category', 'News.File');

/** A knowledge article. */
export const Education = model.defineEntity('News.Education', {
  persistable: true,
  attributes: {
    UniqueID: 'Integer',
    title: 'String',
    /** Rich text (HTML). */
    content: 'String',
    validFrom: 'DateTime',
    /** The average of the users' ratings, kept by the server. */
    rating: 'Decimal',
  },
});

export const Education_Category = model.defineAssociation('News.Education_Category', 'News.Education', 'News.Category');
export const Education_Image = model.defineAssociation('News.Education_Image', 'News.Education', 'News.File');
export const Education_File = model.defineAssociation(
  'News.Education_File',
  'News.Education',
  'News.File',
  'referenceSet',
);

/** The signed-in user's rating of an article. */
export const RatingIndividual = model.defineEntity('News.RatingIndividual', {
  persistable: true,
  attributes: {
    /** Stars given, 1 to 5. */
    Rating: 'Integer',
  },
});

export const RatingIndividual_Education = model.defineAssociation(
  'News.RatingIndividual_Education',
  'News.RatingIndividual',
  'News.Education',
);

export type ImageObj = SystemImageObj;

export interface FileObj extends FileDocumentObj {
  'News.File_Image': string | null;
  'News.File_News': string[];
}

export interface NewsObj extends DataObject {
  UniqueID: number | null;
  title: string | null;
  content: string | null;
  availableFrom: Date | null;
  newsType: string | null;
  'News.News_Image': string | null;
}

export interface CategoryObj extends DataObject {
  Name: string | null;
  'News.Category_Image': string | null;
}

export interface EducationObj extends DataObject {
  UniqueID: number | null;
  title: string | null;
  content: string | null;
  validFrom: Date | null;
  rating: Decimal | null;
  'News.Education_Category': string | null;
  'News.Education_Image': string | null;
  'News.Education_File': string[];
}

export interface RatingIndividualObj extends DataObject {
  Rating: number | null;
  'News.RatingIndividual_Education': string | null;
}
