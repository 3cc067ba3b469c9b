import { useEffect, useRef } from 'react';
import type { FlowAction } from './common';
import { useRuntime } from './context';

export interface AppEventsProps {
  name: string;
  /** Runs once each time the page (or the snippet holding the widget) is loaded. */
  onPageLoad?: FlowAction;
  /** Runs at every return of the app to the foreground while the page is open. */
  onResume?: FlowAction;
}

/** Runs flows at events of the page and the app; it draws nothing. */
export function AppEvents(props: AppEventsProps) {
  const rt = useRuntime();
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const run = (a: FlowAction | undefined) => {
      if (a) void rt.run(a.flow, a.params, a.roles);
    };
    run(latest.current.onPageLoad);
    return rt.device.onForeground(() => run(latest.current.onResume));
  }, [rt]);
  return null;
}
