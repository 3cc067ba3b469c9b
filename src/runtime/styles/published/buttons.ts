import type { Style, StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

interface ButtonLook {
  color: string;
  borderColor: string;
  backgroundColor: string;
}

/** A button look: border and fill on the container, caption and icon in the look's colour. */
const look = ({ color, borderColor, backgroundColor }: ButtonLook): Style => ({
  container: { borderColor, backgroundColor },
  icon: { color },
  caption: { color },
});

/**
 * Button looks over the default `ActionButton`. They take the colours of their group only (not, for instance,
 * the border width of `warning`), so every look keeps the default button's shape.
 */
export function buttonClasses({ button }: ThemeVariables): StyleIndexMap {
  const header = button.header;
  return {
    btnPrimary: look(button.primary),
    btnSecondary: look(button.secondary),
    btnSuccess: look(button.success),
    btnWarning: look(button.warning),
    btnDanger: look(button.danger),
    btnHeader: {
      container: {
        borderColor: header.borderColor,
        backgroundColor: header.backgroundColor,
        paddingLeft: header.paddingLeft,
        paddingRight: header.paddingRight,
      },
      icon: { color: header.color, size: header.iconSize },
      caption: { color: header.color, fontSize: header.fontSize },
    },
    btnAsText: { container: { borderWidth: 0, backgroundColor: 'transparent', minWidth: 0, minHeight: 0, padding: 0 } },
  };
}
