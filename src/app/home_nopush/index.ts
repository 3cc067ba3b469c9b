import type { Subsystem } from '../subsystem';
import { HomeBeneficiaryPage_NoPushDef } from './HomeBeneficiaryPage_NoPush';

/** What the home page without push contributes to the start-up configuration. */
export const pages: NonNullable<Subsystem['pages']> = [HomeBeneficiaryPage_NoPushDef];
