import { Suspense, useMemo } from 'react';
import { useStateHolder } from '../lib/use-state-holder';
import type { ActivityConfig } from '../config/records/activity-config';
import { useAppServices } from './app-services';
import { useScreen } from './screen-context';
import { useScreenRegistry } from './screen-registry';

/**
 * Room for the now-playing bar above the banner: present on every screen except the player that owns
 * playback, while a player activity owns it. It re-renders only when the owner changes; the bar
 * follows the playback itself.
 */
export function NowPlayingSlot({ activity }: { activity: ActivityConfig }) {
  const { coordinator } = useAppServices();
  const { navigator } = useScreen();
  const owner = useNowPlayingOwner(activity);
  if (!owner) return null;
  return (
    <Suspense fallback={null}>
      <NowPlayingBarOf onOpen={() => void coordinator.openActivity(navigator, owner)} />
    </Suspense>
  );
}

/** The player activity whose playback the bar of `activity`'s screen shows, or null for no bar. */
export function useNowPlayingOwner(activity: ActivityConfig): ActivityConfig | null {
  const { config, routeTracker } = useAppServices();
  const audioRoute = useStateHolder(routeTracker, (s) => s.audioRoute);
  const owner = useMemo(
    () =>
      config.activities.find((e) => e.activity.kind === 'audioPlayer' && e.activity.route === audioRoute)
        ?.activity ?? null,
    [config, audioRoute],
  );
  return owner && owner.route !== activity.route ? owner : null;
}

/** The bar's code comes from the app's screens, loaded once some player has started a list. */
function NowPlayingBarOf(props: { readonly onOpen: () => void }) {
  const { NowPlayingBar } = useScreenRegistry();
  return <NowPlayingBar {...props} />;
}
