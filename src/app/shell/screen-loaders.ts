import { loadCatalogue } from '../../config/catalogue';

/**
 * The player screen's code, loaded on first use; asking early (idle time, a touch) only warms it. The
 * catalogue the player opens with is fetched alongside rather than after it.
 */
export const loadPlayerScreen = () => {
  void loadCatalogue().catch(() => {
    // The player's own load tries again, and shows the failure with a way to retry.
  });
  return import('../../player_ui/audio-player-screen');
};
