/*
 * Draws the toolbar at the top of an activity screen and holds the rules behind it: which leading
 * button shows, in what order the actions come, when the bar casts a shadow and how a header
 * picture is fitted. The rules are plain functions of their arguments, and ActivityAppBar feeds
 * them from its props, the surrounding activity theme and the app services. It keeps no state of
 * its own: the menu button calls back to the owner of the drawer, while the back button and the
 * actions work through the context passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import type {
  ActionContext,
  ActivityConfig,
  AppBarAction,
  ImageConfig,
} from '../config/records/activity-config';
import { aboutAction, aboutRoute } from '../config/records/system-actions';
import { alphaOf, css } from '../config/records/colors';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { textCss } from '../ui/theme/text-css';
import { useAppServices } from './app-services';
import { AppBarActions } from './app-bar-actions';
import { arrowBackPath, menuPath } from '../ui/icons/glyph-paths';
import { PlainIconButton } from '../ui/controls/plain-button';
import { SvgIcon } from '../ui/controls/svg-icon';
import { Text } from '../ui/controls/text';
import { text } from '../config/texts/texts';

export { statusBarInset, toolbarHeight } from '../ui/screen-metrics';
import { statusBarInset, toolbarHeight } from '../ui/screen-metrics';

export type LeadingControl = 'drawer' | 'back' | 'none';

/** "none" hides the leading control; any other kind gets the default: drawer, else back when possible. */
export function leadingControl(navigationKind: string, hasDrawer: boolean, canPop: boolean): LeadingControl {
  // Tested first, so it holds even when there is a drawer or a screen to go back to.
  if (navigationKind === 'none') return 'none';
  // Wins over back: with a drawer and a screen beneath, the menu button shows and canPop is not
  // looked at.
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
  // Order decides what stays visible, since AppBarActions keeps only the first two of four or more
  // as buttons. With one own, two configured and one later action plus About, the own and the
  // first configured one are buttons and the other three go in the menu. Spreading into a new
  // array leaves the configured list untouched.
  const actions = [...own, ...activity.actions, ...later];
  return activity.route === aboutRoute ? actions : [...actions, aboutAction];
}

/** A bar that is not fully opaque casts no shadow, so a transparent bar over a picture shows none. */
export const appBarElevation = (color: number) => (alphaOf(color) === 255 ? 4 : 0);

/** The material shadow of an elevation the bar uses. */
const shadowOf = (elevation: number) =>
  elevation === 0
    ? 'none'
    : '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

/**
 * A "fill" picture is stretched to both sides of the box whatever its proportions; any other fit
 * covers the box and crops what sticks out. The quotes around the address let it contain spaces or
 * parentheses.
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
   * Spread last on the header, so it overrides the colours, picture and padding set there.
   */
  readonly style?: CSSProperties;
}

export function ActivityAppBar(props: ActivityAppBarProps) {
  const { activity, context, hasDrawer, onOpenDrawer, canPop, ownActions, laterActions, overlay, style } =
    props;
  const theme = useActivityTheme();
  const { assets } = useAppServices();
  const barTheme = theme.config.appBarTheme;
  // Falls back from the bar's own icon colour to the theme's primary icon colour, then to opaque
  // white. Because ?? skips only null and undefined, a colour of 0 is kept. The action icons
  // further down have a shorter chain that goes straight to white.
  const iconColor = css(barTheme?.iconTheme.color ?? theme.config.primaryIconTheme?.color ?? 0xffffffff);
  const iconSize = barTheme?.iconTheme.size ?? 24;
  const leading = leadingControl(activity.navigationKind, hasDrawer, canPop);
  // Leaving showHeaderImage out counts as true; only an explicit false suppresses the picture. The
  // picture is painted over the bar colour, yet the shadow still follows that colour's opacity
  // alone.
  const image = props.showHeaderImage !== false && activity.headerImage;
  const tone = theme.brightness;
  return (
    <header
      style={{
        backgroundColor: css(theme.appBarColor),
        color: iconColor,
        flexShrink: 0,
        boxShadow: shadowOf(appBarElevation(theme.appBarColor)),
        transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
        ...(image ? imageCss(image, assets.urlOf) : {}),
        paddingTop: statusBarInset,
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        {leading === 'drawer' && (
          <PlainIconButton
            aria-label={text('appBar.menu')}
            tone={tone}
            onClick={onOpenDrawer}
            style={{ color: iconColor, marginInlineStart: 4 }}
          >
            <SvgIcon path={menuPath} size={iconSize} />
          </PlainIconButton>
        )}
        {leading === 'back' && (
          <PlainIconButton
            aria-label={text('appBar.back')}
            tone={tone}
            onClick={() => context.navigator.pop()}
            style={{ color: iconColor, marginInlineStart: 4 }}
          >
            <SvgIcon path={arrowBackPath} size={iconSize} mirrorInRtl />
          </PlainIconButton>
        )}
        {activity.showTitle ? (
          <Text
            as="h1"
            dir="auto"
            noWrap
            style={{
              flex: 1,
              paddingInline: leading !== 'none' ? '8px 16px' : 16,
              ...textCss(barTheme?.titleTextStyle ?? theme.config.primaryTextTheme.headline6),
            }}
          >
            {activity.title}
          </Text>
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
    </header>
  );
}
