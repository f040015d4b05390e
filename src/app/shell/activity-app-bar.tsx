/*
 * Draws a screen's header: an optional drawer or back button, the title, the action buttons and an
 * optional overlay, over a plain colour or a picture. Small pure functions decide which leading
 * control shows, which actions appear in what order, and whether the bar casts a shadow; the
 * component feeds them the activity, its theme and the navigation state. Action layout is left to
 * the actions component, which depends on the order of the list built here.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Paper, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { ActionContext, ActivityConfig, AppBarAction, ImageConfig } from '../config/activity-config';
import { aboutAction, aboutRoute } from '../config/system-actions';
import { alphaOf, css } from '../theme/colors';
import { useActivityTheme } from '../theme/activity-theme';
import { textCss } from '../theme/mui-theme';
import { useAppServices } from './app-services';
import { AppBarActions } from './app-bar-actions';
import { tapTarget } from './tap-target';

/**
 * Height of the toolbar row alone; the status bar inset is added above it as padding, so the whole
 * header is 56 pixels plus that inset.
 */
export const toolbarHeight = 56;
/**
 * The 0px fallback applies where the browser does not define the inset, leaving the header at its
 * plain height.
 */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

export type LeadingControl = 'drawer' | 'back' | 'none';

/** "none" hides the leading control; any other kind gets the default: drawer, else back when possible. */
export function leadingControl(navigationKind: string, hasDrawer: boolean, canPop: boolean): LeadingControl {
  // Checked first, so it hides the control even when there is a drawer or a screen to go back to.
  if (navigationKind === 'none') return 'none';
  // With both a drawer and a previous screen, the drawer wins and no back button is drawn.
  if (hasDrawer) return 'drawer';
  return canPop ? 'back' : 'none';
}

/**
 * The screen's own actions, then every configured one, then the screen's lesser ones (those that may go
 * to the overflow menu first), then About (except on About itself).
 */
export function appBarActionsOf(
  activity: ActivityConfig,
  own: readonly AppBarAction[] = [],
  later: readonly AppBarAction[] = [],
): AppBarAction[] {
  // Order decides visibility, because from four actions on only the first two stay as buttons. One
  // own action, two configured, one later and About make five: the own and the first configured
  // one stay, and the other three go to the menu.
  const actions = [...own, ...activity.actions, ...later];
  return activity.route === aboutRoute ? actions : [...actions, aboutAction];
}

/** A bar that is not fully opaque casts no shadow, so a transparent bar over a picture shows none. */
export const appBarElevation = (color: number) => (alphaOf(color) === 255 ? 4 : 0);

/**
 * A 'fill' picture is stretched to both edges and may distort; any other fit covers the bar, keeps
 * its proportions and may be cropped.
 */
export function imageCss(image: ImageConfig, assetUrl: (key: string) => string): CSSProperties {
  return {
    backgroundImage: `url("${assetUrl(image.image)}")`,
    backgroundSize: image.fit === 'fill' ? '100% 100%' : 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  readonly context: ActionContext;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly canPop: boolean;
  readonly ownActions?: readonly AppBarAction[];
  readonly laterActions?: readonly AppBarAction[];
  /** Drawn over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
  /** Draws the header picture; the dashboard draws its own, larger one. */
  readonly showHeaderImage?: boolean;
  /**
   * Spread last onto the header, so it can override the picture properties and even the status bar
   * padding.
   */
  readonly style?: CSSProperties;
}

export function ActivityAppBar(props: ActivityAppBarProps) {
  const { activity, context, hasDrawer, onOpenDrawer, canPop, ownActions, laterActions, overlay, style } =
    props;
  const theme = useActivityTheme();
  const { assets } = useAppServices();
  const barTheme = theme.config.appBarTheme;
  // The bar's own icon colour comes first, then the theme's primary icon colour, then opaque
  // white. `??` passes over only null and undefined, so a configured colour of 0 is kept.
  const iconColor = css(barTheme?.iconTheme.color ?? theme.config.primaryIconTheme?.color ?? 0xffffffff);
  const iconSize = barTheme?.iconTheme.size ?? 24;
  const leading = leadingControl(activity.navigationKind, hasDrawer, canPop);
  // Leaving `showHeaderImage` out counts as yes; only an explicit false suppresses a configured
  // picture.
  const image = props.showHeaderImage !== false && activity.headerImage;
  return (
    <Paper
      component="header"
      square
      elevation={appBarElevation(theme.appBarColor)}
      sx={{
        backgroundColor: css(theme.appBarColor),
        backgroundImage: 'none',
        color: iconColor,
        flexShrink: 0,
      }}
      style={{ ...(image ? imageCss(image, assets.urlOf) : {}), paddingTop: statusBarInset, ...style }}
    >
      <div style={{ position: 'relative', height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        {leading === 'drawer' && (
          <IconButton
            aria-label="Open navigation menu"
            onClick={onOpenDrawer}
            sx={{ ...tapTarget, color: iconColor, ml: 0.5 }}
          >
            <MenuIcon sx={{ fontSize: iconSize }} />
          </IconButton>
        )}
        {leading === 'back' && (
          <IconButton
            aria-label="Back"
            onClick={() => context.navigator.pop()}
            sx={{ ...tapTarget, color: iconColor, ml: 0.5 }}
          >
            <ArrowBackIcon sx={{ fontSize: iconSize }} />
          </IconButton>
        )}
        {activity.showTitle ? (
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, px: 2, ...(leading !== 'none' && { pl: 1 }) }}
            style={textCss(barTheme?.titleTextStyle ?? theme.config.primaryTextTheme.headline6)}
          >
            {activity.title}
          </Typography>
        ) : (
          <div style={{ flex: 1 }} />
        )}
        <AppBarActions
          actions={appBarActionsOf(activity, ownActions, laterActions)}
          context={context}
          iconColor={css(barTheme?.actionsIconTheme.color ?? 0xffffffff)}
          iconSize={barTheme?.actionsIconTheme.size ?? 24}
        />
        {overlay}
      </div>
    </Paper>
  );
}
