import { createRoot } from 'react-dom/client';
import { partFailedToLoad } from '../lib/new-version';
import type { RingtoneSurface } from './ringtone-action';
import { RingtoneLayerStore } from './ringtone-layer-store';

let store: RingtoneLayerStore | null = null;
let drawn: Promise<void> | null = null;

/**
 * The layer is loaded on first use, and what is asked for before it is drawn waits in the store. A
 * failed load is tried again on the next use. Its menu's code comes only when the menu first opens.
 */
function drawLayer(into: RingtoneLayerStore): Promise<void> {
  return import('./ringtone-layer').then(({ RingtoneLayer }) => {
    const host = document.createElement('div');
    host.dataset['layer'] = 'ringtone';
    // Filled before it is put in the page, so that what it shows first enters the page once.
    createRoot(host).render(<RingtoneLayer store={into} />);
    document.body.append(host);
  });
}

/** Mounted on first use, not when the action is built (which happens while the app bar renders). */
function layer(): RingtoneLayerStore {
  const current = (store ??= new RingtoneLayerStore());
  drawn ??= drawLayer(current).catch(() => {
    drawn = null;
    partFailedToLoad();
  });
  return current;
}

/**
 * The page's one ringtone layer, drawn in a root of its own over the app. Snack bars outlive the screen
 * that asked for them, like a messenger's do, so the layer lives as long as the page.
 */
export const ringtoneSurface: RingtoneSurface = {
  openMenu: (menu) => layer().openMenu(menu),
  closeMenu: (menu) => store?.closeMenu(menu),
  show: (notice, theme) => layer().show(notice, theme),
};

/**
 * The page's one snack-bar host, shared with the player's errors: two hosts would show a player error
 * and a ringtone outcome on top of each other instead of the newer one in place of the older.
 */
export const pageSnackBars: SnackBarMessenger = {
  replaceShown: (notice, theme) => layer().replaceShown(notice, theme),
  withdraw: (notice) => store?.withdraw(notice),
};

export type SnackBarMessenger = Pick<RingtoneLayerStore, 'replaceShown' | 'withdraw'>;
