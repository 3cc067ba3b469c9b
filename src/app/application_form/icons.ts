/*
 * Holds the form's icons as inline path data, each wrapped by the svg helper with its width and
 * height, so a path's coordinates must fit the size given beside it.
 */
import { svg } from '../home/icons';

/** The form's inline vector icons. */

export const backArrow = svg(24, 24, '<path fill="none" stroke="#25548E" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" d="M15 5l-7 7 7 7"/>');

/**
 * A function, unlike the other icons, so that the caller can choose the stroke colour; it must be
 * called even for the default white, as in arrowRight().
 */
export const arrowRight = (color = '#fff') =>
  svg(20, 20, `<path fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M3 10h13M11 5l5 5-5 5"/>`);

export const externalLink = svg(
  18,
  18,
  '<path fill="none" stroke="#25548E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M10 2h6v6M16 2 8 10M14 11v5H2V4h5"/>',
);

export const paperClip = svg(
  20,
  24,
  '<path fill="none" stroke="#6B7278" stroke-width="2" stroke-linecap="round" d="M15 7v10a5 5 0 0 1-10 0V5a3 3 0 0 1 6 0v11a1 1 0 0 1-2 0V7"/>',
);

export const saveIcon = svg(
  20,
  20,
  '<path fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round" d="M3 3h11l3 3v11H3V3Zm3 0v5h7V3M6 17v-5h8v5"/>',
);

export const plusBlue = svg(20, 20, '<path fill="none" stroke="#25548E" stroke-width="2" stroke-linecap="round" d="M10 4v12M4 10h12"/>');
