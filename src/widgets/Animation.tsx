import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WidgetProps } from './common';
import { widget } from './widget';

export interface AnimationProps extends WidgetProps {
  /** A fade-in, or a slide up from below the screen while fading in. */
  entry: 'fadeIn' | 'fadeInUpBig';
  /** ms */
  duration: number;
  /** ms */
  delay?: number;
  easing?: 'ease' | 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';
  /** Played once (true) or repeated. */
  once?: boolean;
  children?: ReactNode;
}

// Keyframes take effect only in a compiled style sheet, never in an element's own style.
const entries = StyleSheet.create({
  fadeIn: { animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }], animationFillMode: 'both' },
  fadeInUpBig: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: 'translateY(100vh)' }, '100%': { opacity: 1, transform: 'translateY(0)' } }],
    animationFillMode: 'both',
  },
});

/**
 * Plays its entry animation when it is drawn: under a visibility condition it is created anew, and
 * plays again, each time the condition turns true. It has no exit animation.
 */
export const Animation = widget('Animation', function Animation(props: AnimationProps, { style, base }) {
  const delay = props.delay ?? 0;
  const easing = props.easing ?? 'ease';
  const timing = {
    animationDuration: `${props.duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: easing,
    animationIterationCount: props.once === false ? 'infinite' : 1,
  } as const;
  return (
    <View
      {...base}
      dataSet={{ ...base.dataSet, animation: props.entry, duration: props.duration, delay, easing }}
      style={[entries[props.entry], timing, style.container]}
    >
      {props.children}
    </View>
  );
});
