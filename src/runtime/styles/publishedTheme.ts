import type { ThemeEnvironment } from './environment';
import { buildingBlockClasses } from './published/buildingBlocks';
import { buildCoreStyles, type CoreModuleExclusions } from './published/core';
import { safeAreaClasses } from './published/safeArea';
import type { StyleIndexMap } from './types';
import { mergeThemeVariables, type AppVariableGroups, type ThemeVariables } from './variables/mergeVariables';

export interface PublishedTheme {
  /** the theme variables with the app's groups merged over the published defaults */
  variables: ThemeVariables;
  /** default classes of the widget kinds, utility classes, page-frame classes, `navigationStyle` */
  core: StyleIndexMap;
  /** classes of the building blocks */
  buildingBlocks: StyleIndexMap;
  /** the safe-area support's own entry */
  safeArea: StyleIndexMap;
}

/** Builds the published theme over the app's variable groups. */
export function buildPublishedTheme(
  app: AppVariableGroups,
  env: ThemeEnvironment,
  exclude: CoreModuleExclusions = {},
): PublishedTheme {
  const variables = mergeThemeVariables(app, env);
  return {
    variables,
    core: buildCoreStyles(variables, exclude),
    buildingBlocks: buildingBlockClasses(variables),
    safeArea: safeAreaClasses(),
  };
}
