import './plain.css';

export interface SvgIconProps {
  /** Path data on a 24 x 24 grid. */
  readonly path: string;
  readonly size: number;
  readonly color?: string;
  /** Drawn mirrored when the text runs right to left. */
  readonly mirrorInRtl?: boolean;
  /** A name makes the icon an image of its own; without one it is decoration, named by its control. */
  readonly label?: string;
  readonly className?: string;
}

/** A one-path icon. */
export function SvgIcon({ path, size, color, mirrorInRtl, label, className }: SvgIconProps) {
  return (
    <svg
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      viewBox="0 0 24 24"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      focusable="false"
      data-mirror={mirrorInRtl || undefined}
      style={{ fontSize: size, color }}
    >
      <path d={path} />
    </svg>
  );
}
