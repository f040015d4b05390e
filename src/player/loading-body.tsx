/*
 * Draws a spinning ring in the middle of the space it is given, in the theme's primary colour and
 * with a text label for assistive technology.
 */
import { ProgressRing } from '../ui/controls/progress-ring';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { css } from '../config/records/colors';
import { text } from '../config/texts/texts';

export function LoadingBody() {
  const primary = css(useActivityTheme().config.colorScheme.primary);
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <ProgressRing size={40} stroke={4} spinning color={primary} aria-label={text('player.loadingTracks')} />
    </div>
  );
}
