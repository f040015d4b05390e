import './plain.css';

export interface SvgIconProps {
  /** Path data on a 24 x 24 grid. */
  readonly path: string;
  readonly size: number;
  readonly color?: string;
  /** Drawn mirrored when the text runs right to left. */
  readonly mirrorInRtl?: boolean;
}

/** A one-path icon; decorative, so the control around it carries the name. */
export function SvgIcon({ path, size, color, mirrorInRtl }: SvgIconProps) {
  return (
    <svg
      className="plain-icon"
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-mirror={mirrorInRtl || undefined}
      style={{ fontSize: size, color }}
    >
      <path d={path} />
    </svg>
  );
}
