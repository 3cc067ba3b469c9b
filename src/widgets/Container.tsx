/*
 * Groups its children in one element, which is pressable when an `onClick` is given and a plain
 * view otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { WidgetProps } from './common';
import { tappable } from './tappable';
import { useAction, type ActionProp } from './useAction';
import { widget } from './widget';

export interface ContainerProps extends WidgetProps {
  children?: ReactNode;
  onClick?: ActionProp;
}

export const Container = widget('Container', function Container(props: ContainerProps, { style, base }) {
  // Called even without an `onClick`, since React needs the same hooks in the same order at every
  // draw.
  const action = useAction(props.onClick);
  // an accessible container is one element: a button when tappable, a group otherwise
  if (props.onClick) {
    // The two branches draw different element types, so gaining or losing `onClick` mounts the
    // children anew and drops their state.
    return (
      <Pressable
        {...base}
        {...tappable(action.run, { role: props.accessible === false ? undefined : 'button' })}
        style={style.container}
        aria-disabled={action.busy || undefined}
        role={props.accessible === false ? undefined : 'button'}
      >
        {props.children}
      </Pressable>
    );
  }
  return (
    <View {...base} style={style.container} role={props.accessible ? 'group' : undefined}>
      {props.children}
    </View>
  );
});
