import { Text as RNText, View } from 'react-native';
import { screenReaderProps, type WidgetProps } from './common';
import { widget } from './widget';

export interface ProgressCircleProps extends WidgetProps {
  /** The progress on the scale from 0 to `maximum`; values outside it are drawn at its ends. */
  value: number | (() => number | null | undefined);
  maximum: number;
  /** The text in the middle of the circle. */
  text?: string | (() => string);
}

const valueOf = <T,>(v: T | (() => T)): T => (typeof v === 'function' ? (v as () => T)() : v);

/**
 * A ring filled clockwise from the top by the share of the value in the scale, with a text in its middle.
 * Its size (`circle.size`), the fill's line width, line ends and colour (`fill`) and the text come from the style.
 */
export const ProgressCircle = widget(
  'ProgressCircle',
  function ProgressCircle(props: ProgressCircleProps, { style, base }) {
  const circle = (style.circle ?? {}) as { size?: number };
  const fill = (style.fill ?? {}) as { width?: number; lineCap?: 'round' | 'butt' | 'square'; backgroundColor?: string };
  const size = circle.size ?? 48;
  const line = fill.width ?? 4;
  const max = props.maximum > 0 ? props.maximum : 1;
  const raw = Number(valueOf(props.value) ?? 0);
  const value = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), max) : 0;
  const r = (size - line) / 2;
  const length = 2 * Math.PI * r;
  const text = props.text === undefined ? '' : valueOf(props.text);
  const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);
  return (
    <View
      {...base}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={text || undefined}
      aria-label={accessibilityLabel}
      aria-description={accessibilityHint}
      style={[{ width: size, height: size }, style.container]}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', top: 0, left: 0 }} aria-hidden>
        {value > 0 ? (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={fill.backgroundColor ?? 'currentColor'}
            strokeWidth={line}
            strokeLinecap={fill.lineCap ?? 'round'}
            strokeDasharray={`${(length * value) / max} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </svg>
      {text ? (
        <RNText style={style.text} aria-hidden>
          {text}
        </RNText>
      ) : null}
    </View>
  );
  },
  { inner: true },
);
