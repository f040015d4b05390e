/*
 * Picks the screen component for an activity by its kind. Dashboard and About are imported
 * directly, while the player's code comes through a loader and shows nothing until it is ready.
 */
import { Suspense } from 'react';
import type { ActivityEntry } from '../config/app-config';
import { AboutScreen } from '../../screens/about/about-screen';
import { DashboardScreen } from '../../screens/dashboard/dashboard-screen';
import { island } from '../theme/island';
import { loadPlayerScreen } from './screen-loaders';

/**
 * Created once at module level: a component made during render would be a new type each time and
 * remount the player.
 */
const AudioPlayerScreen = island(() => loadPlayerScreen().then((m) => m.default));

/** Each entry kind builds its own screen kind. */
export function ActivityScreen({ entry }: { entry: ActivityEntry }) {
  switch (entry.activity.kind) {
    case 'dashboard':
      return <DashboardScreen entry={entry} />;
    case 'about':
      return <AboutScreen entry={entry} />;
    case 'audioPlayer':
      return (
        <Suspense fallback={null}>
          <AudioPlayerScreen entry={entry} />
        </Suspense>
      );
  }
}
