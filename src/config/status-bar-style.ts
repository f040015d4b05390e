import type { ActivityConfig } from './records/activity-config';
import type { Argb, ThemeConfig } from './records/theme-config';
import { alphaOf, estimateBrightness } from './records/colors';
import { deriveTheme } from './records/derive-theme';
import type { StatusBarContent } from '../platform/ports/status-bar';

export type { StatusBarContent };

/** `top` laid over `bottom` with the alpha of `top`; the result is opaque. */
function over(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const contentOn = (color: Argb): StatusBarContent =>
  estimateBrightness(color) === 'dark' ? 'light' : 'dark';

/**
 * The status-bar content that reads on the app bar of a screen of this theme. The status bar lies over
 * the top of the app bar, so a mostly opaque bar decides by its own colour (over the screen's
 * background). Through a mostly see-through bar shows whatever lies behind it, a header picture say,
 * whose colours are not known here: the bar's icons were chosen to read on it, so the status bar takes
 * their side.
 */
export function statusBarContent(theme: ThemeConfig): StatusBarContent {
  const derived = deriveTheme(theme);
  if (alphaOf(derived.appBarColor) >= 128)
    return contentOn(over(derived.appBarColor, derived.scaffoldBackgroundColor));
  const icons = theme.appBarTheme?.iconTheme.color ?? theme.primaryIconTheme?.color ?? 0xffffffff;
  return estimateBrightness(over(icons, derived.scaffoldBackgroundColor)) === 'dark' ? 'dark' : 'light';
}

/** The status-bar content of an activity's screen: its own theme, else the app's. */
export const activityStatusBarContent = (activity: ActivityConfig, appTheme: ThemeConfig) =>
  statusBarContent(activity.theme ?? appTheme);
