import { useCallback, useState } from 'react';
import type { FlowAction } from './common';
import { useRuntime } from './context';

/** A widget's action: a client flow with its arguments, or a runtime step of its own. */
export type ActionProp = FlowAction | (() => Promise<unknown> | void);

/** Runs a widget's action; `busy` holds while it runs, for widgets disabled while their action runs. */
export function useAction(action: ActionProp | undefined, disableWhileRunning = true) {
  const rt = useRuntime();
  const [busy, setBusy] = useState(false);
  const run = useCallback(async () => {
    if (!action || (busy && disableWhileRunning)) return;
    setBusy(true);
    try {
      if (typeof action === 'function') await action();
      else await rt.run(action.flow, action.params, action.roles);
    } finally {
      setBusy(false);
    }
  }, [action, busy, disableWhileRunning, rt]);
  return { run, busy: busy && disableWhileRunning };
}
