import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { WidgetProps } from './common';
import { widget } from './widget';

export interface ScrollContainerProps extends WidgetProps {
  /** Scrolls across instead of down. */
  horizontal?: boolean;
  children?: ReactNode;
}

/** A container that takes the free height (or width) and scrolls what it holds; what lies outside it stays in place. */
export const ScrollContainer = widget(
  'ScrollContainer',
  function ScrollContainer(props: ScrollContainerProps, { style, base }) {
  return (
    <ScrollView {...base} horizontal={props.horizontal} style={style.container}>
      {props.children}
    </ScrollView>
  );
  },
);
