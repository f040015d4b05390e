import { lazy, Suspense } from 'react';
import type { ActivityEntry } from '../config/records/app-config';
import { AboutScreen } from '../screens/about/about-screen';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import { yieldToBrowser } from '../lib/yield-to-browser';
import { loadPlayerScreen } from '../screen-registry';

// Drawn in a task after the one that ran its code: on a slow phone each is a long task of its own.
const AudioPlayerScreen = lazy(() =>
  loadPlayerScreen().then(async (module) => {
    await yieldToBrowser();
    return module;
  }),
);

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
