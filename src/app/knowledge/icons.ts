/** The knowledge pages' inline vector icons: the back arrow, the sort glyph and the stars. */

/** An icon drawn on a `w` x `h` grid, shown at `size` (pixels or a CSS length) when given. */
const svg = (w: number, h: number, body: string, size?: number | string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size ?? w}" height="${size ?? h}" viewBox="0 0 ${w} ${h}" aria-hidden="true">${body}</svg>`;

/** An arrow pointing left. */
export const arrowLeft = (color = '#333333') =>
  svg(24, 24, `<path fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" d="M20 12H5M11 5l-7 7 7 7"/>`);

/** Lines of falling length with a downward arrow: sorting by attributes. */
export const sortIcon = svg(
  24,
  24,
  '<path fill="none" stroke="#1D4F91" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M3 6h10M3 12h7M3 18h4M18 5v14M15 16l3 3 3-3"/>',
);

const STAR = 'M12 2.2l2.95 6.3 6.85.8-5.08 4.7 1.36 6.8L12 17.4l-6.08 3.4 1.36-6.8L2.2 9.3l6.85-.8z';

const star = (fill: string, stroke: string, size: number | string) =>
  svg(24, 24, `<path fill="${fill}" stroke="${stroke}" stroke-width="1.2" stroke-linejoin="round" d="${STAR}"/>`, size);

/** The star beside a missing average. */
export const greyStar = (size = 20) => star('#E7E8ED', '#D9DFE6', size);
/** The star beside an average. */
export const orangeStar = (size = 20) => star('#FE943C', '#F48121', size);

/** The pictures of an empty and a full star of the rating input, filling the box the rating gives them. */
export const starOff = star('#FFFFFF', '#F48121', '100%');
export const starOn = star('#FE943C', '#F48121', '100%');
