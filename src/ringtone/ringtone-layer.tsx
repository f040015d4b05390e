import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { ThemeConfig } from '../app/config/theme-config';
import { IconGlyph } from '../app/shell/icon-glyph';
import { SwipeSnackBar } from '../app/shell/swipe-snack-bar';
import { ActivityThemeProvider, derivedThemeOf, useOptionalActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { useStateHolder } from '../lib/use-state-holder';
import { ringtoneKindTexts, setAsMenuTitle } from './ringtone-kind';
import type { QueuedNotice, RingtoneLayerStore, RingtoneMenu } from './ringtone-layer-store';

export { snackBarDurationMs as noticeDurationMs } from '../app/shell/snack-bar-notice';

/** The "Set as..." menu and the snack bars of the set flows. */
export function RingtoneLayer({ store }: { store: RingtoneLayerStore }) {
  const menu = useStateHolder(store, (s) => s.menu);
  const first = useStateHolder(store, (s) => s.notices[0] ?? null);
  return (
    <>
      {menu && (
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

function Themed({ theme, children }: { theme: ThemeConfig | null; children: ReactNode }) {
  return theme ? (
    <ActivityThemeProvider theme={derivedThemeOf(theme)}>{children}</ActivityThemeProvider>
  ) : (
    children
  );
}

function KindMenu({ menu, onClose }: { menu: RingtoneMenu; onClose: () => void }) {
  const theme = useOptionalActivityTheme();
  const textColor = theme ? css(theme.config.colorScheme.onBackground) : undefined;
  return (
    <Menu
      open
      anchorEl={menu.anchor}
      {...(!menu.anchor && {
        anchorReference: 'anchorPosition' as const,
        anchorPosition: { top: 56, left: window.innerWidth - 16 },
      })}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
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
