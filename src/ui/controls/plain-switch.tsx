import type { CSSProperties } from 'react';
import { Text } from './text';
import './plain-switch.css';

export interface PlainSwitchColors {
  /** The thumb when on; the track is the same colour, faded. */
  readonly on: string;
  /** The thumb when off. */
  readonly offThumb: string;
  /** The track when off. */
  readonly offTrack: string;
}

export interface PlainSwitchProps {
  /** The text beside the switch, which names it and takes taps for it. */
  readonly label: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly colors: PlainSwitchColors;
  readonly onChange: (checked: boolean) => void;
}

/**
 * An on/off switch with its label, the whole row a target for a finger. It is a native checkbox in the
 * role of a switch, so Space toggles it and screen readers say "on" and "off".
 */
export function PlainSwitch({ label, checked, disabled = false, colors, onChange }: PlainSwitchProps) {
  const style = {
    '--plain-switch-on': colors.on,
    '--plain-switch-off-thumb': colors.offThumb,
    '--plain-switch-off-track': colors.offTrack,
  } as CSSProperties;
  return (
    <label className="plain-switch-field" data-disabled={disabled || undefined} style={style}>
      <span className="plain-switch" data-checked={checked || undefined}>
        <input
          type="checkbox"
          role="switch"
          className="plain-switch-input"
          checked={checked}
          disabled={disabled}
          onChange={(e) => onChange(e.currentTarget.checked)}
        />
        <span className="plain-switch-track" aria-hidden />
        <span className="plain-switch-thumb" aria-hidden />
      </span>
      <Text as="span">{label}</Text>
    </label>
  );
}
