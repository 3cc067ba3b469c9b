import { flowsOf } from '../../runtime/flows/flow';
import type { Subsystem } from '../subsystem';
import * as knowledgeFlows from './flows';
import { KnowledgeDetailsDef } from './KnowledgeDetails';
import { KnowledgeListDef } from './KnowledgeList';
import { NewsDetailsDef } from './NewsDetails';

/** Its pages are declared in `pages.ts`; each built page's definition joins this list. */
export const pages: NonNullable<Subsystem['pages']> = [KnowledgeListDef, KnowledgeDetailsDef, NewsDetailsDef];

export const flows = flowsOf(knowledgeFlows);
