/*
 * Fills the space it is given with a spinning ring in the theme's primary colour, centred, with a
 * label for screen readers.
 */
import { ProgressRing } from '../app/shell/plain/progress-ring';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';

export function LoadingBody() {
  const primary = css(useActivityTheme().config.colorScheme.primary);
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <ProgressRing size={40} stroke={4} spinning color={primary} aria-label="Loading tracks" />
    </div>
  );
}
