import type { ReactNode } from 'react';
import type { PageDef } from '../../runtime/pages/pages';
import { HomeBeneficiaryPage_NoPush } from './HomeBeneficiaryPage_NoPush';

/** What the home page without push contributes to the start-up configuration. */
export const pages: PageDef<ReactNode>[] = [HomeBeneficiaryPage_NoPush];
