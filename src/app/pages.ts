import { pageHandle, type PageHandle } from '../runtime/pages/pages';
import type { ApplicationObj } from './model/Applications';
import type { BeneficiaryObj, SubaccountObj } from './model/Beneficiary';
import type { CategoryObj, EducationObj, NewsObj } from './model/News';
import type { ContainerObj } from './shell/container/Container';
import type { RatingIndividualBoxObj } from './shell/details/RatingIndividual';

// The app's pages by name and parameters. Flows and page actions of every subsystem open pages through these
// handles; each page's body is its subsystem's (`definePage` over the handle, listed in its `index.ts`).

/** The sign-in page, the home entry while nobody is signed in (application shell). */
export const LoginPage = pageHandle('Pelm.Login', {});

/** The beneficiary's home page (home page). */
export const HomeBeneficiaryPage = pageHandle<{ Container: ContainerObj }>('Pelm.HomeBeneficiaryPage', { Container: true });

/** The choice of an application's type, opened over the page it was opened from (application form). */
export const NewApplicationStep0 = pageHandle<{ Container: ContainerObj; Beneficiary: BeneficiaryObj | null }>('Pelm.NewApplicationStep0', {
  Container: true,
  Beneficiary: true,
});

/** The articles of one knowledge category (knowledge articles and news). */
export const KnowledgeList = pageHandle<{ Category: CategoryObj; Container: ContainerObj }>('Pelm.KnowledgeList', { Category: true, Container: true });

/** A submitted application, read-only, with its documents (financial documents and application details). */
export const ApplicationDetails = pageHandle<{ Container: ContainerObj; Application: ApplicationObj }>('Pelm.ApplicationDetails', {
  Container: true,
  Application: true,
});

/** The application form's five steps over one application (application form). */
export const NewApplicationSteps1_5 = pageHandle<{
  Container: ContainerObj;
  Beneficiary: BeneficiaryObj | null;
  Application: ApplicationObj;
  Subaccount: SubaccountObj | null;
}>('Pelm.NewApplicationSteps1_5', { Container: true, Beneficiary: true, Application: true, Subaccount: true });

/** One news item with its files (knowledge articles and news). */
export const NewsDetails = pageHandle<{ Container: ContainerObj; News: NewsObj }>('Pelm.NewsDetails', { Container: true, News: true });

/** The twin home page that the bottom menu opens: the same sections, no push handling (home page without push). */
export const HomeBeneficiaryPage_NoPush = pageHandle<{ Container: ContainerObj }>('Pelm.HomeBeneficiaryPage_NoPush', { Container: true });

/** One article with its rating box (knowledge articles and news). */
export const KnowledgeDetails = pageHandle<{ Education: EducationObj; RatingIndividual: RatingIndividualBoxObj; Container: ContainerObj }>(
  'Pelm.KnowledgeDetails',
  { Education: true, RatingIndividual: true, Container: true },
);

/** The no-access page of a signed-in user who is not a beneficiary (application shell). */
export const InternalPage = pageHandle('Pelm.Internal', {});

/** The app's ten pages in the order the runtime registers them. */
export const pageOrder: readonly PageHandle<object>[] = [
  LoginPage,
  HomeBeneficiaryPage,
  NewApplicationStep0,
  KnowledgeList,
  ApplicationDetails,
  NewApplicationSteps1_5,
  NewsDetails,
  HomeBeneficiaryPage_NoPush,
  KnowledgeDetails,
  InternalPage,
];
