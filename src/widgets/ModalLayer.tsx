import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import type { WidgetProps } from './common';
import { usePageShown } from './context';
import { useAction, type ActionProp } from './useAction';
import { widget } from './widget';

export interface ModalLayerProps extends WidgetProps {
  /** The dialog's name, as a screen reader says it. */
  title: () => string;
  /** What Escape does; nothing when not given (a layer without a cancel). */
  onEscape?: ActionProp;
  children?: ReactNode;
}

/**
 * A page's own pop-up as a modal dialog: drawn over the whole app while its page shows, named by its title;
 * it takes the focus when it opens and gives it back when it closes, keeps the focus inside it, and leaves
 * what is behind it out of the screen reader's reach.
 */
export const ModalLayer = widget('ModalLayer', function ModalLayer(props: ModalLayerProps, { base }) {
  const shown = usePageShown();
  const escape = useAction(props.onEscape);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onEscape ? escape.run : undefined} aria-label={props.title()}>
      <View {...base} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        {props.children}
      </View>
    </Modal>
  );
});
