import type { AppBarAction } from '../config/records/activity-config';
import { ringtoneAppBarAction } from '../ringtone/ringtone-action-of';
import type { RingtoneServices } from '../ringtone/ringtone-services';
import { ringtoneSurface } from '../ringtone/ringtone-surface';
import type { PlayerScope } from './player-context';

/**
 * The ringtone action ("Set as...") that the player's app bar leads with once its tracks are loaded;
 * none when the app runs without the ringtone services.
 */
export function ringtoneActionOf(scope: PlayerScope, services: RingtoneServices | null): AppBarAction | null {
  return services ? ringtoneAppBarAction(scope.controller, scope.player, services, ringtoneSurface) : null;
}
