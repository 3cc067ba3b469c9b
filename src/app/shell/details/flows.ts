import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj } from '../../model/Applications';
import type { BeneficiaryObj, SubaccountObj } from '../../model/Beneficiary';
import type { EducationObj, NewsObj, RatingIndividualObj } from '../../model/News';
import { ClearContainer } from '../container/flows';
import type { ContainerObj } from '../container/Container';
import type { RatingIndividualBoxObj } from './RatingIndividual';
import './RatingIndividual';

/** The rating box of an article: the user's stored stars, read-only; else a fresh, editable one. */
export const Rating_GetOrCreate = clientFlow<{ Education: EducationObj }, RatingIndividualBoxObj>(
  'Pelm.Rating_GetOrCreate',
  async (rt, { Education }) => {
    const stored = rt.reverse<RatingIndividualObj>(Education, 'News.RatingIndividual_Education')[0] ?? null;
    if (!stored) return rt.create<RatingIndividualBoxObj>('Pelm.RatingIndividual');
    return rt.create<RatingIndividualBoxObj>('Pelm.RatingIndividual', { Rating: stored.Rating, Editable: false });
  },
);

export const ShowKnowledgeDetails = clientFlow<{ Education: EducationObj; Container: ContainerObj }>(
  'Pelm.ShowKnowledgeDetails',
  async (rt, { Education, Container }) => {
    const progress = rt.openProgress('', true);
    await rt.callServerFlow('Pelm.PrepareKnowledgeDetails', { UniqueID: Education.UniqueID });
    const rating = await rt.call(Rating_GetOrCreate, { Education });
    rt.closeProgress(progress);
    rt.openPage('Pelm.KnowledgeDetails', { Education, RatingIndividual: rating, Container });
  },
);

/** Opens an application after a full synchronisation: a draft in the form at step 1, any other read-only. */
export const ShowApplicationDetails = clientFlow<{
  Container: ContainerObj;
  Application: ApplicationObj;
  Beneficiary: BeneficiaryObj | null;
}>('Pelm.ShowApplicationDetails', async (rt, { Container, Application, Beneficiary }) => {
  const progress = rt.openProgress('', true);
  await rt.syncAll();
  if (Application.Draft) {
    await rt.call(ClearContainer, { Container });
    Container.ApplicationStep = 'Step_1';
    const subaccount = rt.reverse<SubaccountObj>(Beneficiary, 'Beneficiary.Subaccount_Beneficiary', { limit: 1 })[0] ?? null;
    rt.closeProgress(progress);
    rt.openPage('Pelm.NewApplicationSteps1_5', { Container, Beneficiary, Application, Subaccount: subaccount });
    return;
  }
  rt.closeProgress(progress);
  rt.openPage('Pelm.ApplicationDetails', { Container, Application });
});

/** Deletes a draft on the server once the user confirms; the full synchronisation then removes it here. */
export const DeleteDraft = clientFlow<{ Application: ApplicationObj }>('Pelm.DeleteDraft', async (rt, { Application }) => {
  const proceed = await rt.confirm({
    title: 'Potwierdzenie',
    question: 'Czy napewno chcesz usunąć ten wpis?',
    cancelCaption: 'Anuluj',
    proceedCaption: 'Usuń szkic',
  });
  if (!proceed) return;
  const progress = rt.openProgress('', true);
  await rt.syncObjects([Application]);
  await rt.callServerFlow('Pelm.DeleteApplicationDraft', { ApplicationID: Application.ApplicationID });
  await rt.syncAll();
  rt.closeProgress(progress);
});

export const ShowNewsDetails = clientFlow<{ Container: ContainerObj; News: NewsObj }>(
  'Pelm.ShowNewsDetails',
  async (rt, { Container, News }) => {
    await rt.callServerFlow('Pelm.PrepareNewsDetails', { UniqueID: News.UniqueID });
    rt.openPage('Pelm.NewsDetails', { Container, News });
  },
);
