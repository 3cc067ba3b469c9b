import { createContext, useContext, type ReactNode } from 'react';
import type { Runtime } from '../runtime/runtime';

const RuntimeContext = createContext<Runtime | null>(null);
/** Whether the page being drawn is the one on top, the one the user sees. */
const PageShownContext = createContext<boolean>(true);

export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
}

export const usePageShown = (): boolean => useContext(PageShownContext);

/** The page, snippet or layout whose widgets are being drawn: it qualifies their names. */
const ScopeContext = createContext<string>('');

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

export function useRuntime(): Runtime {
  const rt = useContext(RuntimeContext);
  if (!rt) throw new Error('Widgets draw inside a RuntimeProvider');
  return rt;
}

/** Draws its children as the widgets of a page, snippet or layout named `name`. */
export function Scope({ name, children }: { name: string; children: ReactNode }) {
  return <ScopeContext.Provider value={name}>{children}</ScopeContext.Provider>;
}

/** The qualified name of a widget of the current scope, as `data-widget` carries it. */
export function useQualifiedName(name: string): string {
  const scope = useContext(ScopeContext);
  return scope ? `${scope}.${name}` : name;
}
