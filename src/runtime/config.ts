import type { AnyClientFlow, ClientFlow } from './flows/flow';
import type { NoParams, PageHandle } from './pages/pages';

/** A role's home entry: a page to show or a client flow to run. */
export type HomeEntry = { kind: 'page'; page: PageHandle<NoParams> } | { kind: 'flow'; flow: ClientFlow<NoParams, void> };

/** The home entry of each role, in order, and the one of any other signed-in user. */
export interface HomePages {
  defaultHomePage: HomeEntry;
  roleBasedHomePages: { role: string; homePage: HomeEntry }[];
}

/** One standard text in each language. */
export type SystemText = { languageCode: string; text: string }[];

/** The record the app hands to the runtime once, when it starts. */
export interface StartupConfig {
  languages: string[];
  systemTexts: Record<string, SystemText>;
  homePages: HomePages;
  /** The page registry: hands the runtime each page in the configured order, built or only declared. */
  registerPages: (register: (page: PageHandle<object>) => void) => void;
  /** Every client flow of the app; the runtime refuses two flows of one name. */
  flows: readonly AnyClientFlow[];
  loggingEnabled: boolean;
}
