import { observer } from 'mobx-react-lite';
import { Pressable, Text as RNText } from 'react-native';
import { isVisible, useWidgetBase, useWidgetStyle, type WidgetProps } from './common';
import { useRuntime } from './context';
import { useAction, type ActionProp } from './useAction';

export interface ActionButtonProps extends WidgetProps {
  caption: string | (() => string);
  /** Shown only to users with one of these roles. */
  visibleForRoles?: readonly string[];
  onClick?: ActionProp;
  disabledDuringAction?: boolean;
  icon?: string;
}

export const ActionButton = observer(function ActionButton(props: ActionButtonProps) {
  const rt = useRuntime();
  const style = useWidgetStyle('ActionButton', props);
  const base = useWidgetBase(props);
  const action = useAction(props.onClick, props.disabledDuringAction !== false);
  if (!isVisible(props)) return null;
  if (props.visibleForRoles && !props.visibleForRoles.some((r) => rt.session.roles.includes(r))) return null;
  const caption = typeof props.caption === 'function' ? props.caption() : props.caption;
  return (
    <Pressable
      {...base}
      accessibilityRole="button"
      onPress={action.run}
      disabled={action.busy}
      aria-disabled={action.busy || undefined}
      style={style.container as object}
    >
      {props.icon ? <span aria-hidden dangerouslySetInnerHTML={{ __html: props.icon }} /> : null}
      <RNText style={style.caption as object}>{caption}</RNText>
    </Pressable>
  );
});
