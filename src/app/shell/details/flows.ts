/*
 * Opens the detail pages for articles, news and applications, and deletes drafts. The flows that
 * open a page first wait for a server call or a full synchronisation, and only then pass the
 * objects and the shared Container to the page. Where a progress is opened, its handle is kept and
 * closed as the last step before the page opens or the flow ends.
 */
import { clientFlow } from '../../../runtime/flows/flow';
import { DeleteApplicationDraft, PrepareKnowledgeDetails, PrepareNewsDetails } from '../../../contract/serverFlows';
import type { ApplicationObj } from '../../model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../../model/Beneficiary';
import type { EducationObj, NewsObj, RatingIndividualObj } from '../../model/News';
import { ApplicationDetails, KnowledgeDetails, NewApplicationSteps1_5, NewsDetails } from '../../pages';
import { ClearContainer } from '../container/flows';
import type { ContainerObj } from '../container/Container';
import type { RatingIndividualBoxObj } from './RatingIndividual';

/** The rating box of an article: the user's stored stars, read-only; else a fresh, editable one. */
export const Rating_GetOrCreate = clientFlow<{ Education: EducationObj }, RatingIndividualBoxObj>(
  'Pelm.Rating_GetOrCreate',
  async (ctx, { Education }) => {
    // An article without a stored rating gives an empty list, whose first element is undefined;
    // that becomes null and leads to the fresh box.
    const stored = ctx.reverse<RatingIndividualObj>(Education, 'News.RatingIndividual_Education')[0] ?? null;
    if (!stored) return ctx.create<RatingIndividualBoxObj>('Pelm.RatingIndividual');
    // The box is a separate object with the stars copied in: a stored 4 gives Rating 4 with
    // Editable false. RatingAVG stays empty here.
    return ctx.create<RatingIndividualBoxObj>('Pelm.RatingIndividual', { Rating: stored.Rating, Editable: false });
  },
);

export const ShowKnowledgeDetails = clientFlow<{ Education: EducationObj; Container: ContainerObj }>(
  'Pelm.ShowKnowledgeDetails',
  async (ctx, { Education, Container }) => {
    const progress = ctx.openProgress('', true);
    await ctx.callServerFlow(PrepareKnowledgeDetails, { UniqueID: Education.UniqueID });
    // Runs after the awaited server call, so the box is built from the rating the device holds by
    // then.
    const rating = await ctx.call(Rating_GetOrCreate, { Education });
    ctx.closeProgress(progress);
    ctx.openPage(KnowledgeDetails, { Education, RatingIndividual: rating, Container });
  },
);

/** Opens an application after a full synchronisation: a draft in the form at step 1, any other read-only. */
export const ShowApplicationDetails = clientFlow<{
  Container: ContainerObj;
  Application: ApplicationObj;
  /**
   * Used only for a draft, to find the subaccount; the read-only page does not get it.
   */
  Beneficiary: BeneficiaryObj | null;
}>('Pelm.ShowApplicationDetails', async (ctx, { Container, Application, Beneficiary }) => {
  const progress = ctx.openProgress('', true);
  await ctx.syncAll();
  if (Application.Draft) {
    // ClearContainer does not touch the form step, so the next line sets it; otherwise the form
    // would open at the step an earlier one had left.
    await ctx.call(ClearContainer, { Container });
    Container.ApplicationStep = 'Step_1';
    // At most one subaccount is taken; with none the form opens with null.
    const subaccount = ctx.reverse<SubaccountObj>(Beneficiary, 'Beneficiary.Subaccount_Beneficiary', { limit: 1 })[0] ?? null;
    ctx.closeProgress(progress);
    ctx.openPage(NewApplicationSteps1_5, { Container, Beneficiary, Application, Subaccount: subaccount });
    return;
  }
  ctx.closeProgress(progress);
  ctx.openPage(ApplicationDetails, { Container, Application });
});

/** Deletes a draft on the server once the user confirms; the full synchronisation then removes it here. */
export const DeleteDraft = clientFlow<{ Application: ApplicationObj }>('Pelm.DeleteDraft', async (ctx, { Application }) => {
  const proceed = await ctx.confirm({
    title: 'Potwierdzenie',
    question: 'Czy napewno chcesz usunąć ten wpis?',
    cancelCaption: 'Anuluj',
    proceedCaption: 'Usuń szkic',
  });
  // Declining ends the flow before a progress opens or anything is sent.
  if (!proceed) return;
  const progress = ctx.openProgress('', true);
  // The draft is synchronised on its own first, and its ApplicationID is read for the delete call
  // only after that has finished.
  await ctx.syncObjects([Application]);
  await ctx.callServerFlow(DeleteApplicationDraft, { ApplicationID: Application.ApplicationID });
  await ctx.syncAll();
  ctx.closeProgress(progress);
});

/**
 * Opens no progress, but the page still waits until the server call has finished.
 */
export const ShowNewsDetails = clientFlow<{ Container: ContainerObj; News: NewsObj }>(
  'Pelm.ShowNewsDetails',
  async (ctx, { Container, News }) => {
    await ctx.callServerFlow(PrepareNewsDetails, { UniqueID: News.UniqueID });
    ctx.openPage(NewsDetails, { Container, News });
  },
);
