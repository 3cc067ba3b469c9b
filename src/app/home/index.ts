import type { ReactNode } from 'react';
import type { PageDef } from '../../runtime/pages/pages';
import { HomeBeneficiaryPage } from './HomeBeneficiaryPage';

/** What the home page contributes to the start-up configuration. */
export const pages: PageDef<ReactNode>[] = [HomeBeneficiaryPage];
