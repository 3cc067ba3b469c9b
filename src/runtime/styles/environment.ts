import { createFontNormaliser, screenWidthOrDefault, type FontNormaliser } from './fontScale';

/** What the theme is built for: read once at start and never again. */
export interface ThemeEnvironment {
  screenWidth: number;
  /** the system's colour scheme was "dark" when the theme was built */
  darkMode: boolean;
  /** the screen normalisation of font sizes */
  n: FontNormaliser;
}

export interface ThemeEnvironmentInput {
  screenWidth?: number;
  darkMode?: boolean;
}

export function createThemeEnvironment(input: ThemeEnvironmentInput = {}): ThemeEnvironment {
  const screenWidth = screenWidthOrDefault(input.screenWidth);
  return { screenWidth, darkMode: input.darkMode === true, n: createFontNormaliser(screenWidth) };
}

interface HostProbe {
  innerWidth?: unknown;
  matchMedia?: (query: string) => { matches: boolean };
}

/** The widest the app is drawn: on a larger screen it is a centred column of this width. */
export const APP_COLUMN_MAX_WIDTH = 480;

/**
 * The host's screen width (up to the app's column) and colour scheme when the host exposes them (a
 * browser), else the defaults (390 points, light). Only probes; reads nothing else of the host.
 */
export function detectThemeEnvironment(host: unknown = globalThis): ThemeEnvironmentInput {
  const probe = (host ?? {}) as HostProbe;
  const width = typeof probe.innerWidth === 'number' ? Math.min(probe.innerWidth, APP_COLUMN_MAX_WIDTH) : undefined;
  let darkMode: boolean;
  try {
    darkMode = typeof probe.matchMedia === 'function' && probe.matchMedia('(prefers-color-scheme: dark)').matches === true;
  } catch {
    darkMode = false;
  }
  return { screenWidth: width, darkMode };
}
