import { useEffect, useState, type ReactNode } from 'react';
import type { ThemeConfig } from '../config/records/theme-config';
import { SwipeSnackBar } from '../ui/snack-bar/swipe-snack-bar';
import { ActivityThemeProvider, derivedThemeOf } from '../ui/theme/activity-theme';
import { island } from '../ui/theme/island';
import { useStateHolder } from '../lib/use-state-holder';
import type { QueuedNotice, RingtoneLayerStore } from './ringtone-layer-store';
// The menu's look comes with the layer, so that its first opening waits for no stylesheet.
import '../ui/controls/popup-menu.css';

// The menu's code comes at its first use: the snack bars (shown as the player opens) do without it.
const KindMenu = island(() => import('./kind-menu').then((m) => m.KindMenu));

export { snackBarDurationMs as noticeDurationMs } from '../ui/snack-bar/snack-bar-notice';

/** The "Set as..." menu and the snack bars of the set flows. */
export function RingtoneLayer({ store }: { store: RingtoneLayerStore }) {
  const menu = useStateHolder(store, (s) => s.menu);
  const first = useStateHolder(store, (s) => s.notices[0] ?? null);
  const menuReady = useMenuCode(menu !== null, store);
  return (
    <>
      {menu && menuReady && (
        <Themed theme={menu.theme}>
          <KindMenu menu={menu} onClose={() => store.closeMenu()} />
        </Themed>
      )}
      {first && (
        <Themed theme={first.theme}>
          <NoticeBar key={first.id} queued={first} onGone={() => store.dismiss(first.id)} />
        </Themed>
      )}
    </>
  );
}

/**
 * Whether the menu's code is at hand, fetched when a menu is first asked for. A failed fetch (a phone
 * offline for a moment) closes the menu unopened, so that the next press tries again.
 */
function useMenuCode(wanted: boolean, store: RingtoneLayerStore): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    KindMenu.preload().then(
      () => live && setReady(true),
      () => live && store.closeMenu(),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready, store]);
  return ready;
}

function Themed({ theme, children }: { theme: ThemeConfig | null; children: ReactNode }) {
  return theme ? (
    <ActivityThemeProvider theme={derivedThemeOf(theme)}>{children}</ActivityThemeProvider>
  ) : (
    children
  );
}

/** One message: 4 seconds on screen (or its own time) unless swiped down; a failure in error colours. */
function NoticeBar({ queued, onGone }: { queued: QueuedNotice; onGone: () => void }) {
  const [open, setOpen] = useState(true);
  const { failure, text, durationMs, action } = queued.notice;
  return (
    <SwipeSnackBar
      open={open}
      text={text}
      failure={failure}
      durationMs={durationMs}
      action={action}
      onClose={() => setOpen(false)}
      onExited={onGone}
    />
  );
}
