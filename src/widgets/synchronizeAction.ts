import { clientFlow } from '../runtime/flows/flow';

/**
 * The page action "synchronise": a full synchronisation under a modal progress indicator. Run through the
 * runtime, a failure closes the indicator and shows the runtime's error report.
 */
export const SynchronizeAll = clientFlow('System.SynchronizeAll', async (ctx) => {
  const progress = ctx.openProgress('', true);
  await ctx.syncAll();
  ctx.closeProgress(progress);
});
