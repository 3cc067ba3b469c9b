import { flowsOf } from '../../runtime/flows/flow';
import type { Subsystem } from '../subsystem';
import * as checks from './checks/flows';
import { ApplicationDetailsDef } from './details/ApplicationDetails';
import * as details from './details/flows';
import * as files from './files/flows';
import * as popup from './popup/flows';

/** Its pages are declared in `pages.ts`; each built page's definition joins this list. */
export const pages: NonNullable<Subsystem['pages']> = [ApplicationDetailsDef];

/** Every client flow of the financial documents. */
export const flows = flowsOf(popup, checks, files, details);
