import { useAppServices } from '../../shell/app-services';
import { css } from '../../config/records/colors';
import { ModalSurface } from '../../ui/controls/modal-surface';
import { DrawerPanel, type DrawerPanelProps } from './drawer-panel';

/**
 * The side panel with its own content; loaded apart from the screen, since most visits never open it.
 * The panel follows the finger when swiped closed. A drag from the start edge opens it through the
 * screen's own edge (edge-swipe.ts), which works before this code has loaded.
 */
export default function DrawerHost({
  open,
  onOpen: _onOpen,
  ...panel
}: DrawerPanelProps & {
  readonly open: boolean;
  readonly onOpen: () => void;
}) {
  const title = useAppServices().config.drawer.headerTitle;
  return (
    <ModalSurface
      open={open}
      label={title}
      onClose={panel.onClose}
      side="start"
      testId="drawer"
      // Text the panel leaves uncoloured reads as it does on the screen's cards.
      panelStyle={{ color: css(panel.ambient.config.colorScheme.onSurface) }}
    >
      <DrawerPanel {...panel} />
    </ModalSurface>
  );
}
