import type { PageHandle } from '../pages/pages';
import { clientFlow } from './flow';

/**
 * The runtime's page actions as client flows, so that a page action runs like any flow: through the runner,
 * with its role check, its failure report and the closing of the progress it opened.
 */

/** Opens a page in the content area after closing `closeCount` pages. */
export const OpenPage = clientFlow('System.OpenPage', async (ctx, p: { page: PageHandle<any>; params: object; closeCount: number }) => {
  ctx.openPage(p.page, p.params, p.closeCount);
});

/** Closes the top `count` pages. */
export const ClosePage = clientFlow('System.ClosePage', async (ctx, p: { count: number }) => {
  ctx.closePage(p.count);
});

/** A full synchronisation under a modal progress indicator. */
export const SynchronizeAll = clientFlow('System.SynchronizeAll', async (ctx) => {
  const progress = ctx.openProgress('', true);
  await ctx.syncAll();
  ctx.closeProgress(progress);
});

/** Ends the signed-in session under the modal progress indicator; the runtime then shows the sign-in page. */
export const SignOut = clientFlow('System.SignOut', async (ctx) => {
  const progress = ctx.openProgress('', true);
  await ctx.signOut();
  ctx.closeProgress(progress);
});
