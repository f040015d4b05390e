import type { AppBarAction } from '../app/config/activity-config';
import { ringtoneAppBarAction } from '../ringtone/ringtone-action-of';
import { ringtoneServices } from '../ringtone/ringtone-services';
import { ringtoneSurface } from '../ringtone/ringtone-surface';
import type { PlayerScope } from './player-context';

/**
 * The ringtone action ("Set as...") that the player's app bar leads with once its tracks are loaded;
 * none when the app was started without the ringtone services.
 */
export function ringtoneActionOf(scope: PlayerScope): AppBarAction | null {
  const services = ringtoneServices();
  return services ? ringtoneAppBarAction(scope.controller, scope.player, services, ringtoneSurface) : null;
}
