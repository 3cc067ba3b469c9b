import type { PageHandle } from '../runtime/pages/pages';
import { NewApplicationStep0, NewApplicationSteps1_5 } from './application_form/pages';
import { ApplicationDetails } from './documents/pages';
import { HomeBeneficiaryPage } from './home/pages';
import { HomeBeneficiaryPage_NoPush } from './home_nopush/pages';
import { KnowledgeDetails, KnowledgeList, NewsDetails } from './knowledge/pages';
import { InternalPage, LoginPage } from './shell/pages';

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
