/** Screen width, in points, at which a nominal font size is drawn unchanged. */
export const REFERENCE_SCREEN_WIDTH = 390;

const WIDTH_WEIGHT = 0.5;
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.3;

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** A usable screen width: a positive finite number, else the reference width. */
export function screenWidthOrDefault(width: number | undefined): number {
  return width !== undefined && Number.isFinite(width) && width > 0 ? width : REFERENCE_SCREEN_WIDTH;
}

/**
 * Screen normalisation of font sizes.
 *
 * n(x) = x * f, rounded to a hundredth of a point, with one factor per screen:
 *   f = clamp(1 + 0.5 * (width / 390 - 1), 0.85, 1.3)
 * Text grows or shrinks by half of the screen's relative width difference to a 390-point phone, within
 * 85 % .. 130 %. The factor is positive, so n is monotone in the nominal size (and in the screen width); at the
 * reference width n(x) = x.
 */
export function fontScaleFactor(screenWidth?: number): number {
  const width = screenWidthOrDefault(screenWidth);
  const factor = 1 + WIDTH_WEIGHT * (width / REFERENCE_SCREEN_WIDTH - 1);
  return Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, factor));
}

export type FontNormaliser = (nominalSize: number) => number;

export function createFontNormaliser(screenWidth?: number): FontNormaliser {
  const factor = fontScaleFactor(screenWidth);
  return (nominalSize) => round2(nominalSize * factor);
}

/** A line height of `factor` times a (normalised) font size, rounded like the sizes. */
export const lineHeightOf = (factor: number, normalisedSize: number): number => round2(factor * normalisedSize);
