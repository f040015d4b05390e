import type { ReactNode } from 'react';
import { tabBarPadding } from '../ui/screen-metrics';

/**
 * The now-playing bar (when something plays behind the screen), then the banner slot above an (empty) bottom tab bar. The tab list is generated and empty, so the bar is
 * only its 8 units of padding on every side.
 */
export function BottomArea({ banner, nowPlaying }: { banner: ReactNode; nowPlaying?: ReactNode }) {
  return (
    <footer style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {nowPlaying}
      <div data-testid="banner-slot">{banner ?? <div style={{ width: 0, height: 0 }} />}</div>
      <nav aria-hidden data-testid="tab-bar" style={{ padding: tabBarPadding }} />
    </footer>
  );
}
