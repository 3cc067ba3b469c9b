/*
 * Shapes the theme variables into the frame around a page and into the runtime's bottom bar and
 * progress overlay. `pageClasses` is what the core table calls; it builds `Layout` and `Page`
 * itself and puts the result of `navigationStyleOf` beside them. `navigationStyle` thus shares one
 * key space with the class names, and a class of that name would collide with it.
 */
import type { NavigationStyle, StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

/** The runtime's bottom bar and progress overlay, from the `navigation` group. */
export function navigationStyleOf({ navigation, font, spacing }: ThemeVariables): NavigationStyle {
  const { bottomBar, progressOverlay: overlay } = navigation;
  // A selected tab differs from the others in colour only; label and icon keep their sizes, so
  // selecting one does not shift the bar. The overlay's shadow is described twice because
  // `elevation` draws it on Android while the shadow opacity, radius and offset serve iOS.
  return {
    bottomBar: {
      container: { backgroundColor: bottomBar.backgroundColor },
      label: { color: bottomBar.color, fontSize: bottomBar.fontSize, fontFamily: font.family },
      selectedLabel: { color: bottomBar.selectedTextColor, fontSize: bottomBar.fontSize, fontFamily: font.family },
      icon: { color: bottomBar.color, size: bottomBar.iconSize },
      selectedIcon: { color: bottomBar.selectedIconColor, size: bottomBar.iconSize },
    },
    progressOverlay: {
      background: { backgroundColor: overlay.backgroundColor },
      container: {
        backgroundColor: overlay.containerBackgroundColor,
        paddingHorizontal: spacing.largest,
        paddingVertical: spacing.large,
        borderRadius: overlay.borderRadius,
        elevation: overlay.elevation,
        shadowColor: overlay.shadowColor,
        shadowOpacity: overlay.shadowOpacity,
        shadowRadius: overlay.shadowRadius,
        shadowOffset: { width: 0, height: 2 },
      },
      activityIndicator: { color: overlay.activityIndicatorColor },
      text: {
        color: overlay.color,
        fontSize: overlay.fontSize,
        fontFamily: font.family,
        marginTop: spacing.small,
      },
    },
  };
}

/** The page-frame classes every page names, and the runtime's navigation style. */
export function pageClasses(v: ThemeVariables): StyleIndexMap {
  const { background, navigation, font } = v;
  const { statusBar, topBar } = navigation;
  // In dark mode `light-content` wins over whatever `barStyle` the variables hold; in light mode
  // their value is used as it is.
  return {
    Layout: {
      container: { flex: 1, backgroundColor: background.primary },
      sidebar: { backgroundColor: background.secondary },
      // The bar style follows the system's colour scheme as it was at start.
      statusBar: { backgroundColor: statusBar.backgroundColor, barStyle: v.darkMode ? 'light-content' : statusBar.barStyle },
      header: { backgroundColor: topBar.backgroundColor, borderBottomWidth: 0 },
      headerTitle: { color: topBar.titleColor, fontSize: topBar.titleFontSize, fontWeight: font.weightBold, fontFamily: font.family },
      headerBackButton: { color: topBar.backButtonColor },
    },
    Page: { container: { flex: 1, backgroundColor: background.primary } },
    navigationStyle: navigationStyleOf(v),
  };
}
