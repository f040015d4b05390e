import type { CSSProperties } from 'react';

/**
 * A soft veil alone marks keyboard focus poorly on a picture background, so the player draws a plain
 * ring around whatever control has keyboard focus. The controls kit reads the ring from these custom
 * properties, so one container's style gives it to every control inside.
 */
export const focusRing = (color: string): CSSProperties =>
  ({ '--plain-ring': `2px solid ${color}`, '--plain-ring-offset': '2px' }) as CSSProperties;
