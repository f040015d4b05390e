import type { AppBarAction, AudioPlayerConfig } from '../config/records/activity-config';
import { RingtoneAction, type RingtoneSurface } from './ringtone-action';
import type { RingtoneServices } from './ringtone-services';
import { RingtoneSetter, type RingtoneSource } from './ringtone-setter';

const built = new WeakMap<object, AppBarAction>();

/**
 * The app-bar action of one player (its state holder and configuration), built once per player so
 * that the app bar sees the same action on every render.
 */
export function ringtoneAppBarAction(
  player: { readonly state: RingtoneSource },
  config: AudioPlayerConfig,
  services: RingtoneServices,
  surface: RingtoneSurface,
): AppBarAction {
  let action = built.get(player);
  if (!action) {
    const setter = new RingtoneSetter(services, (notice) => surface.show(notice, config.theme));
    action = new RingtoneAction(config, player, setter, surface).toAppBarAction();
    built.set(player, action);
  }
  return action;
}
