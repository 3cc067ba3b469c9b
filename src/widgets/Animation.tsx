import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { isVisible, useWidgetBase, useWidgetStyle, type WidgetProps } from './common';

export interface AnimationProps extends WidgetProps {
  entry: 'fadeIn';
  /** ms */
  duration: number;
  /** ms */
  delay?: number;
  easing?: 'ease' | 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';
  /** Played once (true) or repeated. */
  once?: boolean;
  children?: ReactNode;
}

const KEYFRAMES = { fadeIn: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] } as const;

/**
 * Plays its entry animation when it is drawn: under a visibility condition it is created anew, and
 * plays again, each time the condition turns true. It has no exit animation.
 */
export const Animation = observer(function Animation(props: AnimationProps) {
  if (!isVisible(props)) return null;
  return <AnimationBody {...props} />;
});

const AnimationBody = observer(function AnimationBody(props: AnimationProps) {
  const style = useWidgetStyle('Animation', props);
  const base = useWidgetBase(props);
  const delay = props.delay ?? 0;
  const easing = props.easing ?? 'ease';
  const animation = {
    animationKeyframes: KEYFRAMES[props.entry],
    animationDuration: `${props.duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: easing,
    animationIterationCount: props.once === false ? 'infinite' : 1,
    animationFillMode: 'both',
  };
  return (
    <View
      {...base}
      dataSet={{ ...base.dataSet, animation: props.entry, duration: props.duration, delay, easing }}
      style={[animation, style.container as object]}
    >
      {props.children}
    </View>
  );
});
