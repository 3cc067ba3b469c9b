import { Pressable, Text as RNText } from 'react-native';
import type { WidgetProps } from './common';
import { useAction, type ActionProp } from './useAction';
import { widget } from './widget';

export interface ActionButtonProps extends WidgetProps {
  caption: string | (() => string);
  /** Shown only to users with one of these roles. */
  visibleForRoles?: readonly string[];
  onClick?: ActionProp;
  disabledDuringAction?: boolean;
  icon?: string;
}

export const ActionButton = widget('ActionButton', function ActionButton(props: ActionButtonProps, { rt, style, base }) {
  const action = useAction(props.onClick, props.disabledDuringAction !== false);
  if (!rt.runner.allows(props.visibleForRoles)) return null;
  const caption = typeof props.caption === 'function' ? props.caption() : props.caption;
  return (
    <Pressable
      {...base}
      role="button"
      onPress={action.run}
      // not the primitives' `disabled`, which would take the focus away: the action itself ignores a second activation
      aria-disabled={action.busy || undefined}
      style={style.container}
    >
      {props.icon ? <span aria-hidden dangerouslySetInnerHTML={{ __html: props.icon }} /> : null}
      <RNText style={style.caption}>{caption}</RNText>
    </Pressable>
  );
});
