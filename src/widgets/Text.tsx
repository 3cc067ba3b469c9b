import { Text as RNText } from 'react-native';
import { srOnly, styleValue, type WidgetProps } from './common';
import { widget } from './widget';

export interface TextProps extends WidgetProps {
  /** The text, or a template evaluated at each draw; empty values draw as nothing. */
  caption: string | (() => string | null | undefined);
  /** How the text is rendered: a paragraph or a heading level. */
  renderMode?: 'text' | 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  onClick?: () => void;
  /** At most this many lines, the last ending in an ellipsis (also the `numberOfLines` of the `text` element). */
  numberOfLines?: number;
}

const wrapBetweenWords = { minWidth: 'min-content' } as object;

export const Text = widget(
  'Text',
  function Text(props: TextProps, { style, base }) {
  const text = (typeof props.caption === 'function' ? props.caption() : props.caption) ?? '';
  const heading = props.renderMode?.startsWith('h') ? Number(props.renderMode.slice(1)) : undefined;
  const lines = props.numberOfLines ?? styleValue<number>(style, 'text', 'numberOfLines');
  // A text has no role, and a name given to an element without one is not spoken by every screen reader: the
  // caption is text that only a screen reader reads, in place of the text shown. A heading keeps its name.
  const { accessibilityLabel: caption, ...unnamed } = base;
  const spoken = caption && !heading ? caption : null;
  return (
    <RNText
      {...(spoken ? unnamed : base)}
      numberOfLines={lines}
      // a text in a narrow box wraps between words, never inside one, unless its lines are counted (then it ends in an ellipsis)
      style={[lines ? null : wrapBetweenWords, style.container, style.text]}
      onPress={props.onClick}
      {...(heading ? { role: 'heading' as const, 'aria-level': heading } : {})}
    >
      {spoken ? (
        <>
          <RNText style={srOnly} dataSet={{ sr: 'caption' }}>
            {spoken}
          </RNText>
          <RNText aria-hidden>{text}</RNText>
        </>
      ) : (
        text
      )}
    </RNText>
  );
  },
  { leaf: true },
);
