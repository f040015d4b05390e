import type { CSSProperties } from 'react';
import './plain.css';

export interface ProgressRingProps {
  /** Width and height, in px. */
  readonly size: number;
  /** The stroke's width, in px. */
  readonly stroke: number;
  /** Turns, with an arc that grows and shrinks, while something is awaited; a full ring otherwise. */
  readonly spinning: boolean;
  readonly color: string;
  /** Named, it is a progress bar for screen readers; unnamed, it is decoration. */
  readonly 'aria-label'?: string;
  readonly style?: CSSProperties;
}

/** The drawing box: its arc keyframes are lengths in this box, whatever size the ring is drawn at. */
const box = 44;

/** A circular progress ring drawn with SVG and a stylesheet animation. */
export function ProgressRing({ size, stroke, spinning, color, style, ...rest }: ProgressRingProps) {
  const label = rest['aria-label'];
  const thickness = (stroke * box) / size;
  const radius = (box - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className="plain-ring"
      data-spinning={spinning || undefined}
      {...(label
        ? { role: 'progressbar', 'aria-label': label, ...(!spinning && { 'aria-valuenow': 100 }) }
        : { 'aria-hidden': true })}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          strokeWidth={thickness}
          style={spinning ? undefined : { strokeDasharray: circumference.toFixed(3), strokeDashoffset: 0 }}
        />
      </svg>
    </span>
  );
}
