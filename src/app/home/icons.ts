/** The home page's inline vector icons; colours as the pages draw them. */

export const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" aria-hidden="true">${body}</svg>`;

/** The foundation's logo: white letters with an orange mark. */
export const orlendLogo = svg(
  90,
  29,
  '<circle cx="13" cy="14.5" r="11" fill="none" stroke="#fff" stroke-width="3"/>' +
    '<circle cx="13" cy="14.5" r="4" fill="#FF811B"/>' +
    '<text x="29" y="21" textLength="59" lengthAdjust="spacingAndGlyphs" font-family="Open Sans, sans-serif" font-weight="700" font-size="16" fill="#fff">ORLEND</text>',
);

export const exitIcon = svg(
  24,
  24,
  '<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9"/>',
);

export const clearIcon = (color = '#6B7278') =>
  svg(24, 24, `<path fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" d="M6 6l12 12M18 6 6 18"/>`);

export const chevronRight = (color: string) =>
  svg(24, 24, `<path fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" d="M9 5l7 7-7 7"/>`);

export const plusIcon = svg(20, 20, '<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" d="M10 4v12M4 10h12"/>');

export const pencilIcon = svg(
  24,
  24,
  '<path fill="#DADADA" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25Zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z"/>',
);

export const binIcon = svg(
  18,
  22,
  '<path fill="#DADADA" d="M2 6h14l-1.2 14.2A2 2 0 0 1 12.8 22H5.2a2 2 0 0 1-2-1.8L2 6Zm4-6h6l1 2h5v2H0V2h5l1-2Z"/>',
);

export const infoIcon = svg(
  40,
  40,
  '<path fill="#416CB1" fill-rule="evenodd" d="M20 0a20 20 0 1 1 0 40 20 20 0 0 1 0-40Zm-2.5 17h5v14h-5V17Zm2.5-9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z"/>',
);

export const closeCross = svg(24, 24, '<path fill="none" stroke="#6B7278" stroke-width="2" stroke-linecap="round" d="M6 6l12 12M18 6 6 18"/>');

export const checkCircle = svg(
  24,
  24,
  '<path fill="#16A34A" fill-rule="evenodd" d="M12 0a12 12 0 1 1 0 24 12 12 0 0 1 0-24Zm-1.6 16.6 7.3-7.3-1.6-1.6-5.7 5.7-2.9-2.9-1.6 1.6 4.5 4.5Z"/>',
);

/** The bottom menu's outlines on a 48 x 48 square, drawn in one colour. */
const outline = (color: string, d: string) =>
  svg(48, 48, `<path fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`);

export const menuIcons = {
  /** A wallet with its clasp on the right. */
  wallet: (c: string) => outline(c, 'M8 14h30a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H8a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2Zm34 10h-8a3 3 0 0 0 0 6h8M10 14l20-6 2 6'),
  /** A sheet of paper with a folded top-right corner and one short line near its foot. */
  sheet: (c: string) => outline(c, 'M12 6h18l8 8v28H12V6Zm18 0v8h8M18 34h10'),
  /** A megaphone facing right, with three short sound strokes before it. */
  megaphone: (c: string) => outline(c, 'M6 20v8h6l16 9V11l-16 9H6Zm8 8 3 10h5l-3-10M34 18l6-4M35 24h7M34 30l6 4'),
  /** An open book with three lines of text on each page. */
  book: (c: string) => outline(c, 'M24 12c-5-4-12-4-18-2v28c6-2 13-2 18 2 5-4 12-4 18-2V10c-6-2-13-2-18 2Zm0 0v28M11 18h8M11 24h8M11 30h8M29 18h8M29 24h8M29 30h8'),
};

export const MENU_BLUE = '#25548E';
export const MENU_GREY = '#6B727A';
