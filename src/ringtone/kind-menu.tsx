import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { IconGlyph } from '../ui/icons/icon-glyph';
import { useOptionalActivityTheme } from '../ui/theme/activity-theme';
import { css } from '../config/records/colors';
import { ringtoneKindTexts, setAsMenuTitle } from './ringtone-kind';
import type { RingtoneMenu } from './ringtone-layer-store';
import { isRightToLeft } from '../config/texts/texts';

/** The menu hangs from the app bar's end, which is its left in a right-to-left layout. */
const endSide = isRightToLeft ? 'left' : 'right';

/** The "Set as..." menu: one row per kind, each with its icon. */
export function KindMenu({ menu, onClose }: { menu: RingtoneMenu; onClose: () => void }) {
  const theme = useOptionalActivityTheme();
  const textColor = theme ? css(theme.config.colorScheme.onBackground) : undefined;
  return (
    <Menu
      open
      anchorEl={menu.anchor}
      {...(!menu.anchor && {
        anchorReference: 'anchorPosition' as const,
        anchorPosition: { top: 56, left: isRightToLeft ? 16 : window.innerWidth - 16 },
      })}
      anchorOrigin={{ vertical: 'top', horizontal: endSide }}
      transformOrigin={{ vertical: 'top', horizontal: endSide }}
      onClose={onClose}
      slotProps={{
        list: { 'aria-label': setAsMenuTitle },
        paper: { sx: theme ? { backgroundColor: css(theme.backgroundColor) } : {} },
      }}
    >
      {menu.kinds.map((kind) => {
        const texts = ringtoneKindTexts[kind];
        return (
          <MenuItem
            key={kind}
            sx={{ minHeight: 48 }}
            onClick={() => {
              onClose();
              menu.choose(kind);
            }}
          >
            <ListItemIcon>
              <IconGlyph icon={texts.icon} size={24} color={textColor ?? 'currentColor'} />
            </ListItemIcon>
            <ListItemText sx={textColor ? { color: textColor } : undefined}>{texts.menuText}</ListItemText>
          </MenuItem>
        );
      })}
    </Menu>
  );
}
