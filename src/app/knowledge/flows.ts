import { clientFlow } from '../../runtime/flows/flow';
import type { EducationObj, FileObj, RatingIndividualObj } from '../model/News';
import type { ContainerObj } from '../shell/container/Container';
import type { RatingIndividualBoxObj } from '../shell/details/RatingIndividual';

/** Opens the article list's sort panel when it is closed and closes it when it is open. */
export const ShowSortKnowledge = clientFlow<{ Container: ContainerObj }>('Pelm.ShowSortKnowledge', async (_ctx, { Container }) => {
  Container.ShowSearch = !Container.ShowSearch;
});

/** The stars' change: the stars have already put the number into the rating box. */
export const Rating_SetRating = clientFlow<{ RatingIndividual: RatingIndividualBoxObj; Education: EducationObj }>(
  'Pelm.Rating_SetRating',
  async () => {},
);

/**
 * Stores the user's rating of the article and sends it with the article, which comes back with the average the
 * server now holds. A confirm after one whose synchronisation failed takes the rating stored then, so the device
 * keeps one rating of the user per article whatever the number of tries.
 */
export const Rating_SetRating_Confirm = clientFlow<{ RatingIndividual: RatingIndividualBoxObj; Education: EducationObj }>(
  'Pelm.Rating_SetRating_Confirm',
  async (ctx, { RatingIndividual, Education }) => {
    const rating =
      ctx.reverse<RatingIndividualObj>(Education, 'News.RatingIndividual_Education')[0] ??
      ctx.create<RatingIndividualObj>('News.RatingIndividual', { 'News.RatingIndividual_Education': Education.$id });
    rating.Rating = RatingIndividual.Rating;
    await ctx.commit(rating);
    await ctx.syncObjects([Education, rating]);
    RatingIndividual.Editable = false;
    RatingIndividual.RatingAVG = Education.rating;
    ctx.refresh(RatingIndividual);
  },
);

/** Brings the file's latest state and contents from the server, saves them among the downloads and opens them. */
export const NF_News_DownloadFile = clientFlow<{ File: FileObj }>('Pelm.NF_News_DownloadFile', async (ctx, { File }) => {
  await ctx.syncObjects([File]);
  await ctx.downloadFile(File, true);
});
