import { SwipeableDrawer } from '@mui/material';
import { useAppServices } from '../../app/shell/app-services';
import { DrawerPanel, type DrawerPanelProps } from './drawer-panel';
import { useEdgeSwipe } from './edge-swipe';

// iOS cannot spare the frames for a backdrop that follows the finger.
const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

/**
 * The side panel with its own content; loaded apart from the screen, since most visits never open it.
 * The panel follows the finger when swiped closed; a drag from the start edge opens it (the toolkit's
 * own edge cancels touches from a passive listener, which the browser reports as an error).
 */
export default function DrawerHost({
  open,
  onOpen,
  active,
  ...panel
}: DrawerPanelProps & {
  readonly open: boolean;
  readonly onOpen: () => void;
  /** Whether the screen is the one shown, the only one whose edge opens its drawer. */
  readonly active: boolean;
}) {
  const title = useAppServices().config.drawer.headerTitle;
  useEdgeSwipe(active && !open, onOpen);
  return (
    <SwipeableDrawer
      open={open}
      onOpen={onOpen}
      onClose={panel.onClose}
      disableSwipeToOpen
      disableBackdropTransition={!iOS}
      slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': title } }}
    >
      <DrawerPanel {...panel} />
    </SwipeableDrawer>
  );
}
