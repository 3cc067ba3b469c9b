import { useRef, useState } from 'react';
import { clientFlow, type ClientFlow } from '../runtime/flows/flow';
import type { FlowAction } from './common';
import { useRuntime } from './context';

/** A widget's action: a client flow with its arguments, or a step of the widget's own. */
export type ActionProp = FlowAction | (() => Promise<unknown> | void);

/** A widget's own step as a flow, so that it runs through the runner too. */
const ownStep = clientFlow('Widget.Action', async (_ctx, step: () => Promise<unknown> | void) => {
  await step();
});

/**
 * Runs a widget's action through the flow runner: a failure shows the runtime's error report and closes the
 * progress the action opened. A second activation while the first still runs is ignored at once (the guard
 * is set before anything is awaited, so clicks dispatched in one task start one run). `busy` holds while it
 * runs, for widgets drawn disabled while their action runs.
 */
export function useAction(action: ActionProp | undefined, disableWhileRunning = true) {
  const rt = useRuntime();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (!action || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (typeof action === 'function') await rt.run(ownStep, action);
      else await rt.run(action.flow as ClientFlow<unknown, unknown>, action.params, action.roles);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run, busy: busy && disableWhileRunning };
}
