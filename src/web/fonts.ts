import { openSansFaces } from '../app/shell/theme';
import l300 from '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2?url';
import l400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import l500 from '@fontsource/open-sans/files/open-sans-latin-500-normal.woff2?url';
import l600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import l700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import e300 from '@fontsource/open-sans/files/open-sans-latin-ext-300-normal.woff2?url';
import e400 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';
import e500 from '@fontsource/open-sans/files/open-sans-latin-ext-500-normal.woff2?url';
import e600 from '@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2?url';
import e700 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';

/**
 * Keyed by numeric font weight. Each weight that `openSansFaces` lists needs a row here, because
 * `installFonts` reads `latin` and `ext` from the row without checking that it exists.
 */
const files: Record<number, { latin: string; ext: string }> = {
  300: { latin: l300, ext: e300 },
  400: { latin: l400, ext: e400 },
  500: { latin: l500, ext: e500 },
  600: { latin: l600, ext: e600 },
  700: { latin: l700, ext: e700 },
};

/**
 * The ranges decide which file a character needs: "ó" (U+00F3) falls in this one, "ł" (U+0142) in
 * the extended one.
 */
const LATIN = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT = 'U+0100-02AF, U+0304, U+0308, U+0329, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/** Declares the five OpenSans weights under the family names the theme uses. */
export function installFonts(doc: Document): void {
  const css = openSansFaces
    .flatMap(({ family, weight, style }) => {
      const f = files[weight];
      return [
        `@font-face{font-family:'${family}';font-style:${style ?? 'normal'};font-weight:${weight};font-display:swap;src:url(${f.latin}) format('woff2');unicode-range:${LATIN}}`,
        `@font-face{font-family:'${family}';font-style:${style ?? 'normal'};font-weight:${weight};font-display:swap;src:url(${f.ext}) format('woff2');unicode-range:${LATIN_EXT}}`,
      ];
    })
    .join('\n');
  // Each call appends another style element, so one call per document is enough.
  const el = doc.createElement('style');
  el.textContent = css;
  doc.head.appendChild(el);
}
