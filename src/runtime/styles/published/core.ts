/*
 * Runs a table of builder functions over one set of theme variables and gathers their classes into
 * a single map. `buildCoreStyles` walks the table in its written order, skips the modules that are
 * switched off and copies each other result over what is already there. Reordering the table
 * therefore changes which module owns a class name that two of them define.
 */
import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';
import { backgroundClasses } from './backgrounds';
import { buttonClasses } from './buttons';
import { flexClasses } from './flex';
import { imageClasses } from './images';
import { inputClasses } from './inputs';
import { layoutGridClasses } from './layoutGrid';
import { pageClasses } from './page';
import { spacingClasses } from './spacing';
import { typographyClasses } from './typography';
import { widgetDefaults } from './widgets';

/** The published core modules, in the order they join: a later module's class replaces an earlier one's whole. */
export const CORE_MODULES = {
  widgets: widgetDefaults,
  flex: () => flexClasses(),
  spacing: (v: ThemeVariables) => spacingClasses(v.spacing),
  typography: typographyClasses,
  buttons: buttonClasses,
  images: imageClasses,
  backgrounds: backgroundClasses,
  layoutGrid: layoutGridClasses,
  inputs: () => inputClasses(),
  page: pageClasses,
} satisfies Record<string, (v: ThemeVariables) => StyleIndexMap>;

export type CoreModuleName = keyof typeof CORE_MODULES;

/** One exclusion switch per module; all off unless set. */
export type CoreModuleExclusions = Partial<Record<CoreModuleName, boolean>>;

export function buildCoreStyles(v: ThemeVariables, exclude: CoreModuleExclusions = {}): StyleIndexMap {
  const out: Record<string, StyleIndexMap[string]> = {};
  for (const [name, build] of Object.entries(CORE_MODULES) as [CoreModuleName, (v: ThemeVariables) => StyleIndexMap][]) {
    // Only a literal `true` switches a module off; a missing switch keeps it. Excluding `page`
    // drops `navigationStyle` together with the page classes.
    if (exclude[name] === true) continue;
    Object.assign(out, build(v));
  }
  return out;
}
