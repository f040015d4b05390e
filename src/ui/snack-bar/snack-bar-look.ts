import type { Argb } from '../../config/records/theme-config';
import { alphaOf, css, luminance } from '../../config/records/colors';
import type { DerivedTheme } from '../../config/records/derive-theme';

/** The colours of a snack bar, as MUI derives them from a theme. */
export interface SnackBarLook {
  readonly background: string;
  /** Dark surfaces are lightened by a veil that grows with their elevation (6 for a snack bar). */
  readonly backgroundImage: string | undefined;
  readonly color: string;
  /** Under a mouse pointer, its text button is tinted with the theme's text colour. */
  readonly buttonHover: string;
  /** The brightness of the bar itself, which is the opposite of the page's. */
  readonly tone: 'light' | 'dark';
}

// MUI compares luminances rounded to three places; a colour near the middle falls on the same side.
const roundedLuminance = (color: Argb) => Number(luminance(color).toFixed(3));

const mapChannels = (color: Argb, f: (channel: number) => number): Argb => {
  const [r, g, b] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].map((c) => Math.trunc(f(c)));
  return ((alphaOf(color) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
};

/** Darkens a light colour, lightens a dark one, by `by` (0..1) of the way to black or white. */
function emphasize(color: Argb, by: number): Argb {
  return roundedLuminance(color) > 0.5
    ? mapChannels(color, (c) => c * (1 - by))
    : mapChannels(color, (c) => c + (255 - c) * by);
}

const darkText = 'rgba(0, 0, 0, 0.87)';
const lightText = '#fff';

/** White text where it has a contrast of at least 3 to the background, else near-black. */
function contrastText(background: Argb): string {
  return 1.05 / (roundedLuminance(background) + 0.05) >= 3 ? lightText : darkText;
}

const rgbaText = (color: Argb, opacity: number) =>
  `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;

const darkOverlay = 'linear-gradient(rgba(255, 255, 255, 0.11), rgba(255, 255, 255, 0.11))';

/**
 * The snack bar's colours in a theme: a strong emphasis of the page's background and the text that reads
 * on it. Outside any theme, those of MUI's default light theme (a white page).
 */
export function snackBarLook(theme: DerivedTheme | null): SnackBarLook {
  const dark = theme?.brightness === 'dark';
  const page = theme ? theme.scaffoldBackgroundColor : 0xffffffff;
  const background = emphasize(page, dark ? 0.98 : 0.8);
  const color = contrastText(background);
  return {
    background: css(background),
    backgroundImage: dark ? darkOverlay : undefined,
    color,
    buttonHover: theme
      ? rgbaText(theme.config.colorScheme.onSurface, dark ? 0.08 : 0.04)
      : 'rgba(0, 0, 0, 0.04)',
    tone: color === lightText ? 'dark' : 'light',
  };
}
