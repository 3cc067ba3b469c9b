import { pageHandle } from '../../runtime/pages/pages';
import type { CategoryObj, EducationObj, NewsObj } from '../model/News';
import type { ContainerObj } from '../shell/container/Container';
import type { RatingIndividualBoxObj } from '../shell/details/RatingIndividual';

/** The articles of one knowledge category. */
export const KnowledgeList = pageHandle<{ Category: CategoryObj; Container: ContainerObj }>('Pelm.KnowledgeList', { Category: true, Container: true });

/** One article with its rating box. */
export const KnowledgeDetails = pageHandle<{ Education: EducationObj; RatingIndividual: RatingIndividualBoxObj; Container: ContainerObj }>(
  'Pelm.KnowledgeDetails',
  { Education: true, RatingIndividual: true, Container: true },
);

/** One news item with its files. */
export const NewsDetails = pageHandle<{ Container: ContainerObj; News: NewsObj }>('Pelm.NewsDetails', { Container: true, News: true });
