import { useEffect, useState } from 'react';
import { colorToCss } from './color';

export interface LinearProgressBarProps {
  width: number;
  lineHeight: number;
  /** From 0 to 1; values outside are held to that range. */
  percent: number;
  backgroundColor: number;
  progressColor: number;
  /** Animation from the last percent shown, in milliseconds; 0 for none. */
  animationDuration?: number;
}

/** A straight bar of fixed width: a track with the progress drawn over it from the start. */
export function LinearProgressBar({
  width,
  lineHeight,
  percent,
  backgroundColor,
  progressColor,
  animationDuration = 0,
}: LinearProgressBarProps) {
  const target = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  // The bar first shows 0 and moves to its percent; later changes move from the last value.
  const [shown, setShown] = useState(animationDuration > 0 ? 0 : target);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      className="vl-progress-bar"
      style={{ width, height: lineHeight, backgroundColor: colorToCss(backgroundColor) }}
    >
      <div
        style={{
          width: shown * width,
          backgroundColor: colorToCss(progressColor),
          transition: animationDuration > 0 ? `width ${animationDuration}ms linear` : undefined,
        }}
      />
    </div>
  );
}
