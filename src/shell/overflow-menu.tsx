import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { ActionContext, AppBarAction } from '../config/records/activity-config';
import { css } from '../config/records/colors';
import { useActivityTheme } from '../ui/theme/activity-theme';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly onClose: () => void;
}

/** The pop-up of gathered actions: 50 units below its button, on the scheme's background colour. */
export default function OverflowMenu({ anchor, actions, context, onClose }: OverflowMenuProps) {
  const theme = useActivityTheme();
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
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
