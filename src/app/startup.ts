import type { StartupConfig } from '../runtime/config';
import * as applicationForm from './application_form';
import { composeModel, composeStartup } from './compose';
import * as documents from './documents';
import * as home from './home';
import * as homeNoPush from './home_nopush';
import * as knowledge from './knowledge';
import * as push from './push';
import * as shell from './shell';

const subsystems = [shell, home, applicationForm, knowledge, documents, homeNoPush, push];

/** The one record the app hands to the runtime at start, composed of what each subsystem contributes. */
export const startupConfig: StartupConfig = composeStartup(subsystems, shell.homePages, shell.systemTexts);

/** The app's model, which the runtime is built on. */
export const appModel = composeModel(subsystems);
