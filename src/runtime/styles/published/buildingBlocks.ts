/*
 * Derives the classes of larger composed blocks from the theme's background, border, spacing and
 * contrast groups, mixing themed colours with fixed sizes; the result depends on nothing but the
 * variables passed in.
 */
import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

/** Classes of the published building blocks: maps, carousel, board card, card, sign-in header, header, split view. */
export function buildingBlockClasses({ background, border, spacing, contrast }: ThemeVariables): StyleIndexMap {
  // `card` uses this very object as its container, while `boardCard` spreads it into a new one, so
  // the `flex: 1` added there does not reach `card`.
  const card = {
    backgroundColor: background.primary,
    borderRadius: border.radiusLarge,
    borderWidth: border.width,
    borderColor: border.color,
    padding: spacing.regular,
  };
  // `header` and the image of `headerImageFull` are both 280 high, so change them together. The
  // split view's panes share the row 1 to 2: a width of 900 gives 300 and 600.
  return {
    map: { container: { height: 300, width: '100%' } },
    carousel: { container: { width: '100%' }, activeDotStyle: { backgroundColor: contrast.higher }, inactiveDotStyle: { backgroundColor: contrast.lower } },
    boardCard: { container: { ...card, flex: 1 } },
    card: { container: card },
    cardImage: { image: { width: '100%', height: 160, resizeMode: 'cover' } },
    signInHeader: { container: { alignItems: 'center', paddingVertical: spacing.largest, backgroundColor: background.brandPrimary } },
    header: { container: { height: 280, backgroundColor: background.primary } },
    headerImageFull: {
      container: { overflow: 'hidden' },
      image: { width: '100%', height: 280, resizeMode: 'cover' },
    },
    headerBody: {
      container: { position: 'absolute', bottom: 0, zIndex: 11, width: '100%', backgroundColor: 'transparent' },
    },
    splitView: { container: { flex: 1, flexDirection: 'row' } },
    splitViewPrimary: { container: { flex: 1, borderRightWidth: border.width, borderRightColor: border.color } },
    splitViewSecondary: { container: { flex: 2 } },
  };
}
