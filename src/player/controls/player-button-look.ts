import { useMemo } from 'react';
import type { Tone } from '../../ui/controls/plain-button';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css, withOpacity } from '../../config/records/colors';

export interface PlayerButtonLook {
  readonly look: {
    readonly tone: Tone;
    readonly focusRing: { readonly outline: string; readonly offset: number };
  };
  /** The colour of the controls' icons and texts. */
  readonly onBackground: string;
  /** The tint under a mouse pointer of a text button, in the primary colour as MUI's buttons have it. */
  readonly textHover: string;
}

/**
 * What every plain control of the player shares: greyed out and hover-tinted for the screen's
 * brightness, and a ring in the text colour round the control with keyboard focus, plain to see on a
 * picture background where a tint alone is easy to miss.
 */
export function usePlayerButtonLook(): PlayerButtonLook {
  const theme = useActivityTheme();
  const onBackground = css(theme.config.colorScheme.onBackground);
  const tone = theme.brightness;
  const textHover = css(withOpacity(theme.config.colorScheme.primary, tone === 'dark' ? 0.08 : 0.04));
  return useMemo(
    () => ({
      look: { tone, focusRing: { outline: `2px solid ${onBackground}`, offset: 2 } },
      onBackground,
      textHover,
    }),
    [tone, onBackground, textHover],
  );
}
