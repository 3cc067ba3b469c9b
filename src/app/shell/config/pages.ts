import type { ReactNode } from 'react';
import type { PageDef } from '../../../runtime/pages/pages';
import { HomeBeneficiaryPage } from '../../home/HomeBeneficiaryPage';
import { HomeBeneficiaryPage_NoPush } from '../../home_nopush/HomeBeneficiaryPage_NoPush';
import { InternalPage } from '../internal/InternalPage';
import { LoginPage } from '../login/LoginPage';

/** The app's pages in the order the runtime registers them. */
export const appPages: PageDef<ReactNode>[] = [LoginPage, HomeBeneficiaryPage, HomeBeneficiaryPage_NoPush, InternalPage];
