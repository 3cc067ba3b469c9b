/*
 * Declares news items, knowledge articles with their categories, and the user's ratings. A picture
 * is two hops away: a news item, category or article refers to a `File`, whose `File_Image` leads
 * to the `Image`. Attached files are linked separately from the picture. Only the ratings are
 * uploaded from the device; the rest is read-only there.
 */
import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';
import { FileDocument, Image as SystemImage } from './System';

export const Enum_NewsType = defineEnum('News.Enum_NewsType', [['news', 'news']]);

/** A picture, the end of every picture path. */
export const Image = entity('News.Image', {
  persistable: true,
  generalization: SystemImage,
  attributes: {},
});

/** A downloadable file and picture holder. */
export const File = entity('News.File', {
  persistable: true,
  generalization: FileDocument,
  attributes: {},
});

export const File_Image = association('News.File_Image', 'News.File', 'News.Image');

export const News = entity('News.News', {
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

export const News_Image = association('News.News_Image', 'News.News', 'News.File');
/**
 * The file holds the set here, so a news item's files need a reverse lookup, and one file can
 * serve several items.
 */
export const File_News = association('News.File_News', 'News.File', 'News.News', 'referenceSet');

export const Category = entity('News.Category', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

export const Category_Image = association('News.Category_Image', 'News.Category', 'News.File');

/** A knowledge article. */
export const Education = entity('News.Education', {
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

export const Education_Category = association('News.Education_Category', 'News.Education', 'News.Category');
export const Education_Image = association('News.Education_Image', 'News.Education', 'News.File');
/**
 * Opposite direction to `File_News`: the article holds its set of files, which can be followed
 * forwards.
 */
export const Education_File = association(
  'News.Education_File',
  'News.Education',
  'News.File',
  'referenceSet',
);

/** The signed-in user's rating of an article. */
export const RatingIndividual = entity('News.RatingIndividual', {
  persistable: true,
  attributes: {
    /** Stars given, 1 to 5. */
    Rating: 'Integer',
  },
});

/**
 * The user's own stars are found from the article by reverse lookup; `Education.rating` is the
 * average and comes from the server.
 */
export const RatingIndividual_Education = association(
  'News.RatingIndividual_Education',
  'News.RatingIndividual',
  'News.Education',
);

export type ImageObj = Obj<typeof Image>;

/**
 * The entity's object type, not the browser's `File`.
 */
export type FileObj = Obj<typeof File>;

export type NewsObj = Obj<typeof News>;

export type CategoryObj = Obj<typeof Category>;

export type EducationObj = Obj<typeof Education>;

export type RatingIndividualObj = Obj<typeof RatingIndividual>;
