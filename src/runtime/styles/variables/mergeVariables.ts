import type { ThemeEnvironment } from '../environment';
import { deepMerge } from '../merge';
import {
  contrastGreys,
  defaultBackground,
  defaultBorder,
  defaultBrand,
  defaultButton,
  defaultContainer,
  defaultFont,
  defaultImage,
  defaultInput,
  defaultNavigation,
  defaultSpacing,
  ownBackgroundDefaults,
  ownFontDefaults,
  type BaseGroups,
} from './baseGroups';
import * as w from './widgetGroups';

type DeepPartial<T> = T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/** The theme variables after the app's groups have been merged over the published defaults. */
export type ThemeVariables = ReturnType<typeof mergeGroups>;

/** The app's variable groups as the published theme takes them; groups the app does not give keep the defaults. */
export type AppVariableGroups = { [K in Exclude<keyof ThemeVariables, 'darkMode'>]?: DeepPartial<ThemeVariables[K]> };

/**
 * Builds the published theme's default of each group and merges the app's group of the same name over it,
 * in a fixed order; each default is computed from the groups merged before it. A key that only the default
 * sets survives beneath the app's group. `backgroundDefaults` and `fontDefaults` are the published theme's
 * own; the app's reach the styles only through its `background` and `font`.
 */
export function mergeThemeVariables(app: AppVariableGroups, env: ThemeEnvironment): ThemeVariables {
  return mergeGroups(app, env);
}

function mergeGroups(app: Partial<Record<string, unknown>>, env: ThemeEnvironment) {
  const brand = deepMerge(defaultBrand(), app.brand);
  const background = deepMerge(defaultBackground(env, brand), app.background);
  const contrast = deepMerge(contrastGreys(background.primary), app.contrast);
  const border = deepMerge(defaultBorder(env), app.border);
  const font = deepMerge(defaultFont(env), app.font);
  const spacing = deepMerge(defaultSpacing(), app.spacing);
  const base: BaseGroups = { brand, background, contrast, border, font, spacing };
  const button = deepMerge(defaultButton(base), app.button);
  const input = deepMerge(defaultInput(base), app.input);
  const image = deepMerge(defaultImage(), app.image);
  const navigation = deepMerge(defaultNavigation(env, base), app.navigation);
  const container = deepMerge(defaultContainer(), app.container);
  const accordion = w.defaultAccordion(base);
  const badge = deepMerge(w.defaultBadge(base), app.badge);
  const tabContainer = deepMerge(w.defaultTabContainer(base), app.tabContainer);
  const listView = deepMerge(w.defaultListView(base), app.listView);
  const checkbox = w.defaultCheckbox(base);
  const layoutGrid = deepMerge(w.defaultLayoutGrid(), app.layoutGrid);
  const floatingActionButton = deepMerge(w.defaultFloatingActionButton(base), app.floatingActionButton);
  const introScreen = deepMerge(w.defaultIntroScreen(base), app.introScreen);
  const listViewSwipe = deepMerge(w.defaultListViewSwipe(base), app.listViewSwipe);
  const progressBar = deepMerge(w.defaultProgressBar(base), app.progressBar);
  const progressCircle = deepMerge(w.defaultProgressCircle(base), app.progressCircle);
  const rating = deepMerge(w.defaultRating(base), app.rating);
  const slider = deepMerge(w.defaultSlider(base), app.slider);
  const radioButtons = w.defaultRadioButtons(base);
  const backgroundGradient = w.defaultBackgroundGradient(base);
  const columnChart = w.defaultColumnChart(base);
  return {
    darkMode: env.darkMode,
    backgroundDefaults: ownBackgroundDefaults,
    fontDefaults: ownFontDefaults,
    ...base,
    button,
    input,
    image,
    navigation,
    container,
    accordion,
    badge,
    tabContainer,
    listView,
    checkbox,
    layoutGrid,
    floatingActionButton,
    introScreen,
    listViewSwipe,
    progressBar,
    progressCircle,
    rating,
    slider,
    radioButtons,
    backgroundGradient,
    columnChart,
  };
}
