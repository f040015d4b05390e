import type { AudioPlayerConfig } from '../app/config/activity-config';
import type { ActivityEntry } from '../app/config/app-config';
import { ActivityScaffold } from '../app/shell/activity-scaffold';

/** The audio player activity. Loaded on demand: the dashboard never pays for the player's code. */
export default function AudioPlayerScreen({ entry }: { entry: ActivityEntry }) {
  const player = entry.activity as AudioPlayerConfig;
  return <ActivityScaffold activity={player} />;
}
