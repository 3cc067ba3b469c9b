import type { StartupConfig } from '../runtime/config';
import './model';
import * as applicationForm from './application_form';
import { composeStartup } from './compose';
import * as documents from './documents';
import * as home from './home';
import * as homeNoPush from './home_nopush';
import * as knowledge from './knowledge';
import * as push from './push';
import * as shell from './shell';

/** The one record the app hands to the runtime at start, composed of what each subsystem contributes. */
export const startupConfig: StartupConfig = composeStartup(
  [shell, home, applicationForm, knowledge, documents, homeNoPush, push],
  shell.homePages,
  shell.systemTexts,
);
