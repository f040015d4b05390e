import type { PlainSliderColors } from '../ui/controls/plain-slider';
import type { NumberFieldColors } from '../ui/controls/number-field';
import type { PlainSwitchColors } from '../ui/controls/plain-switch';
import type { ToggleGroupColors } from '../ui/controls/toggle-group';
import type { Tone } from '../ui/controls/plain-button';
import { useActivityTheme } from '../ui/theme/activity-theme';
import type { DerivedTheme } from '../config/records/derive-theme';
import { css, over, readableOn, withOpacity } from '../config/records/colors';

const black = 0xff000000;
const white = 0xffffffff;

export interface SheetLook {
  readonly tone: Tone;
  /** The colour of the sheet's text and of its focus ring. */
  readonly onBackground: string;
  /** Text and outlined buttons, sliders and switches, and the progress bar, in the accent colour. */
  readonly accent: string;
  readonly onAccent: string;
  /** The tint under a mouse pointer of a button in the accent colour. */
  readonly accentHover: string;
  readonly accentBorder: string;
  /** The face of the main button under a mouse pointer. */
  readonly accentPressed: string;
  /** The rail of the progress bar. */
  readonly accentRail: string;
  readonly slider: PlainSliderColors;
  readonly switch: PlainSwitchColors;
  readonly field: NumberFieldColors;
  readonly toggle: ToggleGroupColors;
}

/**
 * The colours of the sheets' controls, as the Material look draws them: the accent is darkened or
 * lightened as far as its labels need to read on sheets and on the screen, and the feedback tints are
 * stronger on a dark theme than on a light one.
 */
export function sheetLookOf(theme: DerivedTheme): SheetLook {
  const scheme = theme.config.colorScheme;
  const dark = theme.brightness === 'dark';
  const accent = readableOn(scheme.primary, [theme.cardColor, theme.scaffoldBackgroundColor]);
  const hoverOpacity = dark ? 0.08 : 0.04;
  const onBackground = css(scheme.onBackground);
  const text = scheme.onSurface;
  return {
    tone: theme.brightness,
    onBackground,
    accent: css(accent),
    onAccent: css(scheme.onPrimary),
    accentHover: css(withOpacity(accent, hoverOpacity)),
    accentBorder: css(withOpacity(accent, 0.5)),
    accentPressed: css(over(withOpacity(black, 0.3), accent)),
    accentRail: css(dark ? over(withOpacity(black, 0.5), accent) : over(withOpacity(white, 0.62), accent)),
    slider: { fill: css(accent), halo: css(withOpacity(accent, 0.16)), focusRing: onBackground },
    switch: {
      on: css(accent),
      offThumb: dark ? '#e0e0e0' : '#fff',
      offTrack: dark ? '#fff' : '#000',
    },
    field: {
      text: css(text),
      label: css(withOpacity(text, dark ? 0.7 : 0.6)),
      border: css(withOpacity(text, 0.23)),
      focus: css(accent),
    },
    toggle: {
      text: dark ? css(text) : css(withOpacity(text, 0.54)),
      selected: css(text),
      selectedBackground: css(withOpacity(text, dark ? 0.16 : 0.08)),
      hover: css(withOpacity(text, hoverOpacity)),
      border: css(theme.dividerColor),
    },
  };
}

// Worked out once per theme: a sheet draws several controls that each ask, and the contrast sums take
// a good part of a sheet's first drawing on a slow phone.
const looks = new WeakMap<DerivedTheme, SheetLook>();

export function useSheetLook(): SheetLook {
  const theme = useActivityTheme();
  let look = looks.get(theme);
  if (!look) {
    look = sheetLookOf(theme);
    looks.set(theme, look);
  }
  return look;
}
