import type { Subsystem } from '../subsystem';
import { HomeBeneficiaryPageDef } from './HomeBeneficiaryPage';

/** What the home page contributes to the start-up configuration. */
export const pages: NonNullable<Subsystem['pages']> = [HomeBeneficiaryPageDef];
