import {
  buildPublishedTheme,
  createThemeEnvironment,
  joinStyleSources,
  type NavigationStyle,
  type PublishedTheme,
  type StyleIndexMap,
  type ThemeEnvironmentInput,
} from '../../../runtime/styles';
import { buildAppClasses } from './classes';
import { buildThemeVariables, type AppThemeVariables } from './variables';

export interface AppTheme {
  /** the app's own variables */
  themeVariables: AppThemeVariables;
  published: PublishedTheme;
  /** the app's own style sheet */
  appClasses: StyleIndexMap;
  /** the merged map every page, layout and widget looks its classes up in */
  StyleIndex: StyleIndexMap;
  /** the runtime's bottom bar and progress overlay */
  navigationStyle: NavigationStyle;
}

/**
 * Builds the variables and joins the style sources in their fixed order: the published core, the building
 * blocks, the app's classes and the safe-area support. The app's `header`, `headerBody` and `headerImageFull`
 * thereby combine with the building blocks' classes of the same names, the app's properties winning.
 */
export function createTheme(input: ThemeEnvironmentInput = {}): AppTheme {
  const env = createThemeEnvironment(input);
  const themeVariables = buildThemeVariables(env);
  const published = buildPublishedTheme(themeVariables, env);
  const appClasses = buildAppClasses(themeVariables);
  const sources: StyleIndexMap[] = [published.core, published.buildingBlocks, appClasses, published.safeArea];
  const StyleIndex = joinStyleSources(sources);
  return {
    themeVariables,
    published,
    appClasses,
    StyleIndex,
    navigationStyle: StyleIndex.navigationStyle as NavigationStyle,
  };
}
