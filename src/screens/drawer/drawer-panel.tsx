import {
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useMemo } from 'react';
import { aboutRoute } from '../../config/records/system-actions';
import { minTapSize } from '../../ui/tap-target';
import { useAppServices } from '../../shell/app-services';
import { IconGlyph } from '../../ui/icons/icon-glyph';
import type { NavigatorHandle } from '../../session/navigator-handle';
import { ActivityThemeProvider } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import type { DerivedTheme } from '../../config/records/derive-theme';
import { textCss } from '../../ui/theme/mui-theme';
import { deriveDrawerTheme } from './drawer-theme';
import { text } from '../../config/texts/texts';

/** Where an app has no About activity of its own, the row keeps the system's About icon and name. */
const systemAbout = {
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: false },
  title: text('action.about'),
} as const;

export interface DrawerPanelProps {
  readonly ambient: DerivedTheme;
  readonly navigator: NavigatorHandle;
  readonly onClose: () => void;
}

export function DrawerPanel({ ambient, navigator, onClose }: DrawerPanelProps) {
  const { config, coordinator, assets } = useAppServices();
  const drawer = config.drawer;
  const { theme, divider } = useMemo(() => deriveDrawerTheme(drawer, ambient), [drawer, ambient]);
  const scheme = theme.config.colorScheme;
  const icon = drawer.iconTheme;
  const leadingWidth = icon.size + 5;
  // The fixed row opens the About activity, so it wears that activity's title and icon, in its language.
  const about = config.activities.find((e) => e.activity.route === aboutRoute)?.activity ?? systemAbout;
  // Rows use the body style: the header styles of this drawer are hidden (size 1, transparent) on purpose.
  const rowText = textCss(theme.config.textTheme.bodyText1);
  // The rows' own focus tint is faint on this drawer's colours; keyboard users need a clear ring.
  const focusRing = {
    '&.Mui-focusVisible': { outline: `2px solid ${css(scheme.onBackground)}`, outlineOffset: -2 },
  };
  return (
    <ActivityThemeProvider theme={theme}>
      <nav
        aria-label={text('drawer.label')}
        style={{
          width: 304,
          maxWidth: '85vw',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(theme.canvasColor),
        }}
      >
        <div
          style={{
            backgroundColor: css(theme.primaryColor),
            backgroundImage: `url("${assets.urlOf(drawer.headerImage)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            margin: '0 0 8px',
            padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px',
            minHeight: 160,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <Typography dir="auto" style={textCss(theme.config.primaryTextTheme.headline5)}>
            {drawer.headerTitle}
          </Typography>
          <Typography style={textCss(theme.config.primaryTextTheme.subtitle1)}>
            {drawer.headerSubtitle}
          </Typography>
        </div>
        <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
          {drawer.items.map((item, index) =>
            item.kind === 'activity' ? (
              <ListItem key={`${item.activity.route}-${index}`} disablePadding>
                <ListItemButton
                  // Rows of a small type scale would be shorter than a finger.
                  sx={{ ...focusRing, minHeight: minTapSize }}
                  onClick={() => void coordinator.openActivityFromDrawer(navigator, item.activity)}
                >
                  <ListItemIcon sx={{ minWidth: leadingWidth, marginInlineEnd: 2 }}>
                    <IconGlyph icon={item.activity.icon} size={icon.size} color={css(icon.color)} />
                  </ListItemIcon>
                  <ListItemText
                    primary={item.activity.title}
                    slotProps={{ primary: { style: rowText, dir: 'auto' } }}
                  />
                </ListItemButton>
              </ListItem>
            ) : (
              <li
                key={`divider-${index}`}
                style={{ height: item.height, display: 'flex', alignItems: 'center' }}
              >
                <div
                  role="separator"
                  style={{
                    flex: 1,
                    marginInlineStart: item.indent,
                    marginInlineEnd: item.endIndent ?? 0,
                    borderTop: `${item.thickness}px solid ${css(item.color ?? divider.color)}`,
                  }}
                />
              </li>
            ),
          )}
        </List>
        <Divider sx={{ borderColor: css(scheme.onBackground), borderBottomWidth: 0.4 }} />
        <ListItemButton
          sx={{ ...focusRing, flexGrow: 0, pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}
          onClick={() => {
            onClose();
            navigator.push(aboutRoute);
          }}
        >
          <ListItemIcon sx={{ minWidth: leadingWidth, marginInlineEnd: 2 }}>
            <IconGlyph icon={about.icon} size={icon.size} color={css(scheme.primaryVariant)} />
          </ListItemIcon>
          <ListItemText primary={about.title} slotProps={{ primary: { style: rowText } }} />
        </ListItemButton>
      </nav>
    </ActivityThemeProvider>
  );
}
