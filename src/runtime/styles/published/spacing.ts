import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

type Spacing = ThemeVariables['spacing'];

/** Size words of the spacing classes and the `spacing` member each takes (`Medium` is `regular`). */
export const SPACING_SIZES: ReadonlyArray<readonly [word: string, member: keyof Spacing]> = [
  ['Smallest', 'smallest'],
  ['Smaller', 'smaller'],
  ['Small', 'small'],
  ['Medium', 'regular'],
  ['Large', 'large'],
  ['Larger', 'larger'],
  ['Largest', 'largest'],
];

/** Sides of the spacing classes; the empty side is all sides. */
export const SPACING_SIDES = ['', 'Top', 'Bottom', 'Left', 'Right', 'Vertical', 'Horizontal'] as const;

const KINDS = [
  ['spacingInner', 'padding'],
  ['spacingOuter', 'margin'],
] as const;

/**
 * The spacing family: `spacingInner` (padding) or `spacingOuter` (margin), an optional side, a size word.
 * `spacingOuterBottomSmall` is a bottom margin of `spacing.small`.
 */
export function spacingClasses(spacing: Spacing): StyleIndexMap {
  const out: Record<string, { container: Record<string, number> }> = {};
  for (const [prefix, property] of KINDS) {
    for (const side of SPACING_SIDES) {
      for (const [word, member] of SPACING_SIZES) {
        out[prefix + side + word] = { container: { [property + side]: spacing[member] } };
      }
    }
  }
  return out;
}
