/*
 * Builds the row class and the column classes of a twelve-part grid, sized in percent and spaced
 * by the theme's gutter.
 */
import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

/** Rows and columns of the layout grid, with half the gutter on each side of a column. */
export function layoutGridClasses({ layoutGrid }: ThemeVariables): StyleIndexMap {
  // With a gutter of 30, each column pads 15 per side and the row's margin of -15 cancels that
  // padding at the outer edges.
  const half = layoutGrid.gutterSize / 2;
  const out: Record<string, { container: Record<string, string | number> }> = {
    row: { container: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -half } },
    noGutters: { container: { marginHorizontal: 0, paddingHorizontal: 0 } },
    col: { container: { flex: 1, paddingHorizontal: half } },
    colFitToContent: { container: { flex: 0, paddingHorizontal: half } },
  };
  for (let span = 1; span <= 12; span++) {
    // Rounds to four decimals: span 1 gives 8.3333%, span 6 gives 50%.
    const width = `${Math.round((span / 12) * 1e6) / 1e4}%`;
    out[`col${span}`] = { container: { flexBasis: width, maxWidth: width, paddingHorizontal: half } };
  }
  return out;
}
