import { Text as RNText } from 'react-native';
import type { WidgetProps } from './common';
import { widget } from './widget';

export interface TextProps extends WidgetProps {
  /** The text, or a template evaluated at each draw; empty values draw as nothing. */
  caption: string | (() => string | null | undefined);
  /** How the text is rendered: a paragraph or a heading level. */
  renderMode?: 'text' | 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  onClick?: () => void;
}

export const Text = widget(
  'Text',
  function Text(props: TextProps, { style, base }) {
  const text = (typeof props.caption === 'function' ? props.caption() : props.caption) ?? '';
  const heading = props.renderMode?.startsWith('h') ? Number(props.renderMode.slice(1)) : undefined;
  return (
    <RNText
      {...base}
      style={[style.container, style.text]}
      onPress={props.onClick}
      {...(heading ? { role: 'heading' as const, 'aria-level': heading } : {})}
    >
      {text}
    </RNText>
  );
  },
  { leaf: true },
);
