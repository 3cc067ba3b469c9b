import type { HomePages, StartupConfig, SystemText } from '../runtime/config';
import { Model } from '../runtime/model';
import { storedModelModules } from './model';
import type { AnyPageDef, PageHandle } from '../runtime/pages/pages';
import { pageOrder } from './pages';
import type { Subsystem } from './subsystem';

/**
 * Hands the runtime every page of the configured order: the built definition where a subsystem has one, else
 * the page's handle alone. A built page outside the order is a configuration fault.
 */
export function registerInOrder(built: readonly AnyPageDef[], register: (page: PageHandle<object>) => void): void {
  const byName = new Map(built.map((p) => [p.name, p]));
  for (const handle of pageOrder) {
    register(byName.get(handle.name) ?? handle);
    byName.delete(handle.name);
  }
  if (byName.size > 0) throw new Error(`Pages outside the configured order: ${[...byName.keys()].join(', ')}`);
}

/** The app's model: the stored model and the entities the subsystems keep in memory. */
export function composeModel(subsystems: readonly Subsystem[]): Model {
  return Model.of(...storedModelModules, ...subsystems.flatMap((s) => s.model ?? []));
}

/** The start-up configuration of the given subsystems' pages and flows. */
export function composeStartup(subsystems: readonly Subsystem[], homePages: HomePages, systemTexts: Record<string, SystemText>): StartupConfig {
  const pages = subsystems.flatMap((s) => s.pages ?? []);
  return {
    languages: ['pl_PL'],
    systemTexts,
    homePages,
    registerPages: (register) => registerInOrder(pages, register),
    flows: subsystems.flatMap((s) => s.flows ?? []),
    loggingEnabled: true,
  };
}
