import { ClosePage, OpenPage, SignOut, SynchronizeAll } from '../runtime/flows/pageActions';
import type { PageHandle } from '../runtime/pages/pages';
import { flowAction, type FlowAction } from './common';

/** The runtime's page actions, as actions for widgets: each runs through the flow runner like any flow. */
export function usePageActions() {
  return {
    /** Opens a page in the content area after closing `closeCount` pages; nothing for a user without the roles. */
    openPage: <P extends object>(page: PageHandle<P>, params: NoInfer<P>, opts: { closeCount?: number; roles?: readonly string[] } = {}): FlowAction =>
      flowAction(OpenPage, { page, params, closeCount: opts.closeCount ?? 0 }, opts.roles),
    /** Closes the top `count` pages. */
    closePage: (count = 1, roles?: readonly string[]): FlowAction => flowAction(ClosePage, { count }, roles),
    /** A full synchronisation under the modal progress indicator. */
    synchronize: (roles?: readonly string[]): FlowAction => flowAction(SynchronizeAll, {}, roles),
    /** Ends the signed-in session under the progress indicator; the runtime then shows the sign-in page. */
    signOut: flowAction(SignOut, {}),
  };
}
