/** A role's home entry: a page to show or a client flow to run. */
export interface HomeEntry {
  kind: 'page' | 'flow';
  name: string;
}

export interface PageRegistration {
  sidebar: boolean;
  showBottomBar: boolean;
  pageType: 'Default';
}

/** One standard text in each language. */
export type SystemText = { languageCode: string; text: string }[];

/** The record the app hands to the runtime once, when it starts. */
export interface StartupConfig {
  languages: string[];
  systemTexts: Record<string, SystemText>;
  navigationStyle: unknown;
  homePages: {
    defaultHomePage: HomeEntry;
    roleBasedHomePages: { role: string; homePage: HomeEntry }[];
  };
  getBottomBarItems: () => unknown[];
  registerPages: (register: (name: string, definition: unknown, options: PageRegistration) => void) => void;
  animationEnabled: boolean;
  deploymentID: string;
  checkForOTAUpdates: boolean;
  loggingEnabled: boolean;
  encryptionDbEnabled: boolean;
  encryptLocalFiles: boolean;
}
