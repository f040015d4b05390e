import { Drawer } from '@mui/material';
import { DrawerPanel, type DrawerPanelProps } from './drawer-panel';

/** The side panel with its own content; loaded apart from the screen, since most visits never open it. */
export default function DrawerHost({ open, ...panel }: DrawerPanelProps & { readonly open: boolean }) {
  return (
    <Drawer open={open} onClose={panel.onClose}>
      <DrawerPanel {...panel} />
    </Drawer>
  );
}
