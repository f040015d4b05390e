import { SwipeableDrawer } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppServices } from '../../shell/app-services';
import { DrawerPanel, type DrawerPanelProps } from './drawer-panel';
import { isRightToLeft } from '../../config/texts/texts';

// iOS cannot spare the frames for a backdrop that follows the finger.
const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

/**
 * The side panel with its own content; loaded apart from the screen, since most visits never open it.
 * The panel follows the finger when swiped closed. A drag from the start edge opens it through the
 * screen's own edge (edge-swipe.ts), which works before this code has loaded; the toolkit's edge is off,
 * as it cancels touches from a passive listener, which the browser reports as an error.
 */
export default function DrawerHost({
  open,
  onOpen,
  ...panel
}: DrawerPanelProps & {
  readonly open: boolean;
  readonly onOpen: () => void;
}) {
  const title = useAppServices().config.drawer.headerTitle;
  // Mounted when it first opens: drawn closed once, so that it slides in then as it does later.
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <SwipeableDrawer
      open={open && mounted}
      onOpen={onOpen}
      onClose={panel.onClose}
      // Its own side, not the toolkit's: the toolkit's theme keeps its left-to-right default.
      anchor={isRightToLeft ? 'right' : 'left'}
      disableSwipeToOpen
      disableBackdropTransition={!iOS}
      slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': title } }}
    >
      <DrawerPanel {...panel} />
    </SwipeableDrawer>
  );
}
