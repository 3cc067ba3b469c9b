import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { isVisible, useWidgetBase, useWidgetStyle, type WidgetProps } from './common';
import { useAction, type ActionProp } from './useAction';

export interface ContainerProps extends WidgetProps {
  children?: ReactNode;
  onClick?: ActionProp;
}

export const Container = observer(function Container(props: ContainerProps) {
  if (!isVisible(props)) return null;
  return <ContainerBody {...props} />;
});

const ContainerBody = observer(function ContainerBody(props: ContainerProps) {
  const style = useWidgetStyle('Container', props);
  const base = useWidgetBase(props);
  const action = useAction(props.onClick);
  // an accessible container is one element: a button when tappable, a group otherwise
  if (props.onClick) {
    return (
      <Pressable
        {...base}
        style={style.container as object}
        onPress={action.run}
        disabled={action.busy}
        accessibilityRole={props.accessible === false ? undefined : 'button'}
      >
        {props.children}
      </Pressable>
    );
  }
  return (
    <View {...base} style={style.container as object} accessibilityRole={props.accessible ? 'group' : undefined}>
      {props.children}
    </View>
  );
});
