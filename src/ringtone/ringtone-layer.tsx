import { ListItemIcon, ListItemText, Menu, MenuItem, Snackbar, SnackbarContent } from '@mui/material';
import { useState, type PointerEvent, type ReactNode } from 'react';
import type { ThemeConfig } from '../app/config/theme-config';
import { IconGlyph } from '../app/shell/icon-glyph';
import { ActivityThemeProvider, derivedThemeOf, useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { textCss } from '../app/theme/mui-theme';
import { useStateHolder } from '../lib/use-state-holder';
import { ringtoneKindTexts, setAsMenuTitle } from './ringtone-kind';
import type { QueuedNotice, RingtoneLayerStore, RingtoneMenu } from './ringtone-layer-store';

export const noticeDurationMs = 4000;
/** How far down a snack bar must be dragged to go away. */
const swipeDistance = 32;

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

function useOptionalTheme() {
  try {
    return useActivityTheme();
  } catch {
    return null;
  }
}

function KindMenu({ menu, onClose }: { menu: RingtoneMenu; onClose: () => void }) {
  const theme = useOptionalTheme();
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

/** One outcome: 4 seconds on screen unless swiped down; a failure in the theme's error colours. */
function NoticeBar({ queued, onGone }: { queued: QueuedNotice; onGone: () => void }) {
  const theme = useOptionalTheme();
  const [open, setOpen] = useState(true);
  const [drag, setDrag] = useState<{ readonly from: number; readonly by: number } | null>(null);
  const { failure, text } = queued.notice;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    setDrag({ from: e.clientY, by: 0 });
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ from: drag.from, by: Math.max(0, e.clientY - drag.from) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    setDrag(null);
    if (e.clientY - drag.from >= swipeDistance) setOpen(false);
  };

  const failureSx =
    failure && theme
      ? {
          backgroundColor: css(theme.errorColor),
          '& .MuiSnackbarContent-message': {
            ...textCss(theme.config.textTheme.subtitle1),
            color: css(theme.config.colorScheme.onError),
          },
        }
      : {};
  return (
    <Snackbar
      open={open}
      autoHideDuration={noticeDurationMs}
      onClose={(_, reason) => reason !== 'clickaway' && setOpen(false)}
      slotProps={{ transition: { onExited: onGone } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          width: '100%',
          touchAction: 'none',
          transform: `translateY(${drag?.by ?? 0}px)`,
          transition: drag ? undefined : 'transform 150ms ease-out',
        }}
      >
        <SnackbarContent
          message={text}
          role={failure ? 'alert' : 'status'}
          sx={{ width: '100%', borderRadius: 0, ...failureSx }}
        />
      </div>
    </Snackbar>
  );
}
