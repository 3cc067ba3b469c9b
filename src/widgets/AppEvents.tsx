import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FlowAction, WidgetProps } from './common';
import { widget } from './widget';

export interface AppEventsProps extends WidgetProps {
  /** Runs once each time the page (or the snippet holding the widget) is loaded. */
  onPageLoad?: FlowAction;
  /** Runs at every return of the app to the foreground while the page is open. */
  onResume?: FlowAction;
}

/** Runs flows at events of the page and the app; it shows nothing (an empty element carries its name). */
export const AppEvents = widget('AppEvents', function AppEvents(props: AppEventsProps, { rt, base }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const run = (a: FlowAction | undefined) => {
      if (a) void rt.run(a.flow, a.params, a.roles);
    };
    run(latest.current.onPageLoad);
    return rt.device.onForeground(() => run(latest.current.onResume));
  }, [rt]);
  return <View {...base} aria-hidden style={{ display: 'none' }} />;
});
