import type { StartupConfig } from '../runtime/config';
import './model';
import * as home from './home';
import * as homeNoPush from './home_nopush';
import * as shell from './shell';
import type { Subsystem } from './subsystem';

const subsystems: Subsystem[] = [shell, home, homeNoPush];

/** The one record the app hands to the runtime at start, composed of what each subsystem contributes. */
export const startupConfig: StartupConfig = {
  languages: ['pl_PL'],
  systemTexts: shell.systemTexts,
  homePages: shell.homePages,
  registerPages: (register) => {
    for (const page of subsystems.flatMap((s) => s.pages ?? [])) register(page);
  },
  flows: subsystems.flatMap((s) => s.flows ?? []),
  loggingEnabled: true,
};
