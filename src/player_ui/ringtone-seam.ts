import type { AppBarAction } from '../app/config/activity-config';
import type { PlayerScope } from './player-context';

/**
 * The ringtone action ("Set as...") that the player's app bar leads with once its tracks are loaded.
 * The set-as-sound flow supplies it; until it does the player has no action of its own.
 */
export function ringtoneActionOf(scope: PlayerScope): AppBarAction | null {
  void scope;
  return null;
}
