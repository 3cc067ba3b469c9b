/*
 * Builds the configuration record for the runtime: languages, texts, home pages by role, page
 * registration and a set of switches. Home pages are given as text names, so each must match the
 * name a page or flow is declared under. The imports without a binding take nothing from their
 * modules; they only make the model and flow modules run when this one loads.
 */
import type { StartupConfig } from '../../../runtime/config';
import { navigationStyle } from '../theme';
import { appPages } from './pages';
import { systemTexts } from './systemTexts';
import '../../model';
import '../container/Container';
import '../entry/ShowBalance';
import '../container/flows';
import '../details/flows';
import '../sections/flows';
import '../message/flows';

/** The deployment this build belongs to; set by the build from the environment. */
const deploymentID = (import.meta.env?.VITE_DEPLOYMENT_ID as string | undefined) ?? '000000000000000001';

/** The one record the app hands to the runtime at start. */
export const startupConfig: StartupConfig = {
  languages: ['pl_PL'],
  systemTexts,
  navigationStyle,
  homePages: {
    defaultHomePage: { kind: 'page', name: 'Pelm.Internal' },
    roleBasedHomePages: [
      { role: 'Anonymous', homePage: { kind: 'page', name: 'Pelm.Login' } },
      { role: 'Beneficiary', homePage: { kind: 'flow', name: 'Pelm.ShowBalance' } },
    ],
  },
  getBottomBarItems: () => [],
  // The runtime hands in its own register function. Pages go through it in the order of appPages,
  // each under its own name and all with the same options, so a page missing from that array is
  // not registered here.
  registerPages: (register) => {
    for (const page of appPages) register(page.name, page, { sidebar: false, showBottomBar: false, pageType: 'Default' });
  },
  animationEnabled: true,
  deploymentID,
  checkForOTAUpdates: true,
  loggingEnabled: true,
  encryptionDbEnabled: false,
  encryptLocalFiles: false,
};
