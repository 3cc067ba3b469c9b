import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { widget } from './widget';

export interface RatingProps extends WidgetProps {
  object: DataObject;
  /** A whole-number member: the stars given; empty and 0 are no star. */
  attribute: string;
  maximum: number;
  /** Pictures (SVG markup) of an empty and a full star; a plain star in the style's colours when not given. */
  emptyImage?: string;
  fullImage?: string;
  /** A tapped star pulses. */
  animation?: 'pulse';
  /** A read-only rating shows its stars and takes no tap. */
  editable?: boolean;
  /** Runs after a tap that changed the member. */
  onChange?: FlowAction;
}

const pulse = StyleSheet.create({
  star: {
    animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(1.25)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: '400ms',
    animationTimingFunction: 'ease',
  },
});

const plainStar = (color: string) =>
  `<svg viewBox="0 0 24 24" width="100%" height="100%"><path fill="${color}" d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"/></svg>`;

/** Stars from 1 to the maximum; the first `value` of them are full. Tapping a star of an editable rating gives that many. */
export const Rating = widget(
  'Rating',
  function Rating(props: RatingProps, { rt, style, base }) {
  const [tapped, setTapped] = useState<{ star: number; times: number } | null>(null);
  const { object, attribute, maximum } = props;
  const raw = object[attribute];
  const value = typeof raw === 'number' && raw > 0 ? Math.min(Math.floor(raw), maximum) : 0;
  const editable = props.editable !== false;
  const icon = (style.icon ?? {}) as Record<string, string | number>;
  const size = Number(icon.size ?? 24);
  // size and colours are the star's; the rest of the icon element lays it out
  const iconLayout = Object.fromEntries(Object.entries(icon).filter(([k]) => !['size', 'color', 'selectedColor'].includes(k)));
  const empty = props.emptyImage ?? plainStar(String(icon.color ?? '#ccc'));
  const full = props.fullImage ?? plainStar(String(icon.selectedColor ?? '#f90'));
  const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);

  const give = (n: number) => {
    if (props.animation === 'pulse') setTapped((t) => ({ star: n, times: (t?.times ?? 0) + 1 }));
    if (n === value) return;
    object[attribute] = n;
    if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
  };

  const star = (n: number) => {
    const picture = (
      <span
        aria-hidden
        style={{ display: 'flex', width: size, height: size }}
        dangerouslySetInnerHTML={{ __html: n <= value ? full : empty }}
      />
    );
    const animated = tapped?.star === n ? pulse.star : null;
    return editable ? (
      <Pressable
        key={tapped?.star === n ? `${n}-${tapped.times}` : n}
        role="radio"
        aria-checked={n === value}
        aria-label={`${n} z ${maximum}`}
        dataSet={{ star: n, full: n <= value }}
        onPress={() => give(n)}
        style={[iconLayout, animated]}
      >
        {picture}
      </Pressable>
    ) : (
      <View key={n} dataSet={{ star: n, full: n <= value }} style={iconLayout}>
        {picture}
      </View>
    );
  };

  const stars = Array.from({ length: Math.max(0, maximum) }, (_, i) => star(i + 1));
  return (
    <View
      {...base}
      role={editable ? 'radiogroup' : 'img'}
      aria-label={accessibilityLabel ?? `${value} z ${maximum}`}
      aria-description={accessibilityHint}
      style={[style.container, editable ? null : (style.containerDisabled)]}
    >
      {stars}
    </View>
  );
  },
  { inner: true },
);
