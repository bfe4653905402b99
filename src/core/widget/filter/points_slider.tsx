import type { CSSProperties } from 'react';
import './filter_kit.css';

export interface PointsSliderProps {
  value: number;
  max: number;
  onChange: (value: number) => void;
  /** The slider's name for screen readers. */
  label: string;
}

/** A points limit from 0 to the maximum; its value always shows above the thumb. */
export function PointsSliderView({ value, max, onChange, label }: PointsSliderProps) {
  const top = Math.max(0, max);
  const shown = Math.min(Math.max(0, value), top);
  const share = top > 0 ? shown / top : 0;
  // The thumb is 17 px wide: its centre runs from 8.5 px to the width less 8.5 px.
  const at = `calc(${share * 100}% + ${(0.5 - share) * 17}px)`;
  const style = { '--kit-slider-fill': `${share * 100}%` } as CSSProperties;
  return (
    <div className="kit-points-slider" style={style}>
      <div style={{ position: 'relative' }}>
        <span
          className="kit-points-slider__label"
          style={{ left: at, top: -30 }}
          aria-hidden="true"
        >
          {Math.floor(shown)}
        </span>
        <input
          type="range"
          min={0}
          max={top}
          step="any"
          value={shown}
          aria-label={label}
          aria-valuetext={String(Math.floor(shown))}
          onChange={(e) => onChange(Number(e.currentTarget.value))}
          data-testid="points-slider"
        />
      </div>
      <div className="kit-points-slider__ends" aria-hidden="true">
        <span>0</span>
        <span>{Math.floor(top)}</span>
      </div>
    </div>
  );
}
