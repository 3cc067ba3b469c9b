import type { PageHandle } from '../runtime/pages/pages';
import type { Runtime } from '../runtime/runtime';
import { useRuntime } from './context';

const allowed = (rt: Runtime, roles: readonly string[] | undefined) => !roles || roles.some((r) => rt.session.roles.includes(r));

/** The runtime's page actions that are not client flows, bound to the running runtime. */
export function usePageActions() {
  const rt = useRuntime();
  return {
    /** Opens a page in the content area after closing `closeCount` pages; nothing for a user without the roles. */
    openPage:
      <P extends object>(page: PageHandle<P>, params: NoInfer<P>, opts: { closeCount?: number; roles?: readonly string[] } = {}) =>
      async () => {
        if (!allowed(rt, opts.roles)) return;
        rt.pages.open(page, params, opts.closeCount ?? 0);
      },
    /** Ends the signed-in session under the progress indicator; the runtime then shows the sign-in page. */
    signOut: async () => {
      const progress = rt.dialogs.openProgress('', true);
      try {
        await rt.signOut();
      } finally {
        rt.dialogs.closeProgress(progress);
      }
    },
  };
}
