import type { AnyClientFlow, ClientFlow } from './flows/flow';

/** A role's home entry: a page to show or a client flow to run. */
export type HomeEntry = { kind: 'page'; name: string } | { kind: 'flow'; flow: ClientFlow<Record<string, never>, void> };

/** One standard text in each language. */
export type SystemText = { languageCode: string; text: string }[];

/** The record the app hands to the runtime once, when it starts. */
export interface StartupConfig {
  languages: string[];
  systemTexts: Record<string, SystemText>;
  homePages: {
    defaultHomePage: HomeEntry;
    roleBasedHomePages: { role: string; homePage: HomeEntry }[];
  };
  /** The page registry: hands the runtime each page, in the configured order. */
  registerPages: (register: (definition: unknown) => void) => void;
  /** Every client flow of the app; the runtime refuses two flows of one name. */
  flows: readonly AnyClientFlow[];
  loggingEnabled: boolean;
}
