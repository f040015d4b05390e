import type { CSSProperties } from 'react';
import './linear-progress.css';

export interface LinearProgressProps {
  /** How far along, 0 to 100; without it the bar says only that something is under way. */
  readonly value?: number;
  readonly 'aria-label': string;
  readonly 'aria-valuetext'?: string;
  /** The bar; the rail under it is `track`. */
  readonly color: string;
  readonly track: string;
  /** The bar's thickness in pixels; its ends are rounded by half of it. */
  readonly height?: number;
}

/** A horizontal progress bar that fills from the start of the line, with the text direction. */
export function LinearProgress({ value, color, track, height = 4, ...aria }: LinearProgressProps) {
  const determinate = value !== undefined;
  const percent = determinate ? Math.min(100, Math.max(0, value)) : 0;
  const style = {
    height,
    borderRadius: height / 2,
    '--linear-progress-bar': color,
    backgroundColor: track,
  } as CSSProperties;
  return (
    <span
      role="progressbar"
      className="linear-progress"
      data-indeterminate={determinate ? undefined : ''}
      aria-label={aria['aria-label']}
      aria-valuetext={aria['aria-valuetext']}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(percent) : undefined}
      style={style}
    >
      <span className="linear-progress-bar" style={determinate ? { width: `${percent}%` } : undefined} />
    </span>
  );
}
