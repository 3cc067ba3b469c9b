/** Colour channels 0..255 of a colour in the notation the styles use ("#FFF", "#183b65", "rgb(1, 2, 3)"). */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function parseColor(color: string): Rgb {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1]!;
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
    };
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(text);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((c) => Math.min(255, Number(c)));
    return { r: r!, g: g!, b: b! };
  }
  throw new Error(`Not a colour: "${color}"`);
}

/** Perceived brightness 0..255: (299 R + 587 G + 114 B) / 1000. */
export const brightness = ({ r, g, b }: Rgb): number => (299 * r + 587 * g + 114 * b) / 1000;

const hex2 = (level: number): string => level.toString(16).padStart(2, '0');

/**
 * The grey that stands out from `background` by `ratio` (0..1, clamped): on a light background
 * (brightness above 128) the level is 256 - 256 r, else 256 r, rounded half up and kept within 0..255,
 * written "#LLLLLL".
 */
export function contrastGrey(ratio: number, background: string): string {
  const r = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  const raw = brightness(parseColor(background)) > 128 ? 256 - 256 * r : 256 * r;
  const level = Math.min(255, Math.max(0, Math.floor(raw + 0.5)));
  return '#' + hex2(level).repeat(3);
}

/** The colour at the given opacity, as "rgba(r, g, b, a)". */
export function withOpacity(color: string, opacity: number): string {
  const { r, g, b } = parseColor(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
