import type { CSSProperties, ReactNode } from 'react';
import { actionColours, PlainButton, type Tone } from '../../ui/controls/plain-button';

export interface DrawerRowProps {
  /** The leading glyph, in a column as wide as the drawer's icons. */
  readonly icon: ReactNode;
  /** The brightness of the drawer, which the hover tint follows. */
  readonly tone: Tone;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A row of the drawer: a button the full width of the panel, at least as tall as a finger. */
export function DrawerRow({ icon, tone, className, style, onClick, children }: DrawerRowProps) {
  return (
    <PlainButton
      className={className ? `drawer-row ${className}` : 'drawer-row'}
      hover={actionColours[tone].hover}
      style={style}
      onClick={onClick}
    >
      <span className="drawer-row-icon" aria-hidden="true">
        {icon}
      </span>
      {children}
    </PlainButton>
  );
}
