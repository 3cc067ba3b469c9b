/*
 * Passes the bar settings to the device in an effect, after drawing, and mirrors them as data
 * attributes on an element that is not displayed.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useWidgetBase, type WidgetProps } from './common';
import { useRuntime } from './context';

export interface StatusBarProps extends WidgetProps {
  barStyle: 'dark_content' | 'light_content' | 'default';
  backgroundColor?: string;
  hidden?: boolean;
  translucent?: boolean;
  animated?: boolean;
  transition?: 'none' | 'fade' | 'slide';
}

/** Sets the system status bar while its page shows; draws nothing itself. */
export function StatusBar(props: StatusBarProps) {
  const rt = useRuntime();
  const base = useWidgetBase(props);
  const { barStyle, backgroundColor = '', hidden = false, translucent = false } = props;
  // Depends on the single values, not on `props`, which is a new object at each draw; a redraw
  // with equal settings makes no device call. `transition` reaches only the data attributes.
  useEffect(() => {
    rt.device.setStatusBar({ barStyle, backgroundColor, hidden, translucent });
  }, [rt, barStyle, backgroundColor, hidden, translucent]);
  return (
    <View
      aria-hidden
      style={{ display: 'none' }}
      dataSet={{
        ...base.dataSet,
        barStyle,
        translucent: String(translucent),
        barHidden: String(hidden),
        background: backgroundColor,
        transition: props.transition ?? 'none',
      }}
    />
  );
}
