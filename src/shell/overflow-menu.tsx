import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { ActionContext, AppBarAction } from '../config/records/activity-config';
import { css } from '../config/records/colors';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { isRightToLeft } from '../config/texts/texts';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly onClose: () => void;
}

const endSide = isRightToLeft ? 'left' : 'right';

/** The pop-up of gathered actions: 50 units below its button, on the scheme's background colour. */
export default function OverflowMenu({ anchor, actions, context, onClose }: OverflowMenuProps) {
  const theme = useActivityTheme();
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      // Hangs from the bar's end: the right, or the left in a right-to-left layout.
      anchorOrigin={{ vertical: 'top', horizontal: endSide }}
      transformOrigin={{ vertical: -50, horizontal: endSide }}
      slotProps={{ paper: { sx: { backgroundColor: css(theme.config.colorScheme.background) } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            action.run(context);
          }}
        >
          <ListItemText>{action.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
