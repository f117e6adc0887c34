// A whole number whose digits roll to each new value; readers who ask for less motion see it change at once.

import NumberFlow from '@number-flow/react';
import type { CSSProperties } from 'react';
import type { CounterValue } from './scores';

const format = { useGrouping: false, maximumFractionDigits: 0, minimumIntegerDigits: 1 } as const;
const roll = { duration: 300, easing: 'linear' } as const;
const signChange = { duration: 150, easing: 'linear' } as const;

export function FlipCounter({ value, size }: { value: CounterValue; size: number }) {
  const style: CSSProperties = { fontSize: size, fontWeight: 700, lineHeight: 1 };
  // A value the editors did not write as a whole number is shown as written, without rolling.
  if (value.kind === 'text') {
    return (
      <span className="flip-counter" style={style}>
        {value.text}
      </span>
    );
  }
  return (
    <NumberFlow
      className="flip-counter"
      style={style}
      value={value.value}
      format={format}
      transformTiming={roll}
      spinTiming={roll}
      opacityTiming={signChange}
      respectMotionPreference
    />
  );
}
