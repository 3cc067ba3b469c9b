import { useEffect } from 'react';
import { useWidgetBase, type WidgetProps } from './common';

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
  const base = useWidgetBase(props);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (props.backgroundColor) {
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = props.backgroundColor;
    }
  }, [props.backgroundColor]);
  return (
    <span
      hidden
      data-widget={base.dataSet.widget}
      data-bar-style={props.barStyle}
      data-translucent={String(!!props.translucent)}
      data-bar-hidden={String(!!props.hidden)}
      data-background={props.backgroundColor ?? ''}
      data-transition={props.transition ?? 'none'}
    />
  );
}
