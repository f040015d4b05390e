import { SwipeableDrawer } from '@mui/material';
import { useAppServices } from '../../app/shell/app-services';
import { DrawerPanel, type DrawerPanelProps } from './drawer-panel';

// iOS has its own edge gesture (browser back) and cannot spare the frames for a moving backdrop.
const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

/** The side panel with its own content; loaded apart from the screen, since most visits never open it. */
export default function DrawerHost({
  open,
  onOpen,
  ...panel
}: DrawerPanelProps & { readonly open: boolean; readonly onOpen: () => void }) {
  const title = useAppServices().config.drawer.headerTitle;
  return (
    <SwipeableDrawer
      open={open}
      onOpen={onOpen}
      onClose={panel.onClose}
      disableBackdropTransition={!iOS}
      disableDiscovery={iOS}
      slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': title } }}
    >
      <DrawerPanel {...panel} />
    </SwipeableDrawer>
  );
}
