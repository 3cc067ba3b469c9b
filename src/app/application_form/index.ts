import { flowsOf } from '../../runtime/flows/flow';
import type { Subsystem } from '../subsystem';
import * as checks from './checks/flows';
import * as address from './form/address';
import * as form from './form/flows';
import { NewApplicationSteps1_5Def } from './form/NewApplicationSteps1_5';
import * as message from './message/flows';
import * as person from './steps/personFlows';
import * as submission from './submission/flows';
import * as typeChoice from './typeChoice/flows';
import { NewApplicationStep0Def } from './typeChoice/NewApplicationStep0';

/** Its pages are declared in `pages.ts`; each built page's definition joins this list. */
export const pages: NonNullable<Subsystem['pages']> = [NewApplicationStep0Def, NewApplicationSteps1_5Def];

/** Every client flow of the application form. */
export const flows = flowsOf(typeChoice, form, address, checks, person, message, submission);
