/** The player screen's code, loaded on first use; asking early (idle time, a touch) only warms it. */
export const loadPlayerScreen = () => import('../../player_ui/audio-player-screen');
