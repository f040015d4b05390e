/*
 * Renders the side panel: a header with picture and two lines of text, the configured list of
 * activities and dividers, and a fixed About row at the bottom. A drawer theme is derived from the
 * drawer's configuration and the surrounding theme, then provided to everything inside. Text
 * styles are built in layers, the surrounding body text first and the drawer's own style over it,
 * so what the drawer sets wins. Activity rows go through the coordinator, while the About row
 * closes the panel and pushes its route directly.
 */
import { useMemo, type CSSProperties } from 'react';
import { aboutRoute } from '../../config/records/system-actions';
import { useAppServices } from '../../shell/app-services';
import { IconGlyph } from '../../ui/icons/icon-glyph';
import type { NavigatorHandle } from '../../session/navigator-handle';
import { ActivityThemeProvider } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import type { DerivedTheme } from '../../config/records/derive-theme';
import { textCss, variantCss } from '../../ui/theme/text-css';
import type { TextStyleConfig } from '../../config/records/theme-config';
import { DrawerRow } from './drawer-row';
import { deriveDrawerTheme } from './drawer-theme';
import { text } from '../../config/texts/texts';
import './drawer-panel.css';

/** Where an app has no About activity of its own, the row keeps the system's About icon and name. */
const systemAbout = {
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: false },
  title: text('action.about'),
} as const;

/**
 * `ambient` is the theme around the drawer, not the drawer's own. It is used twice: as input for
 * the derived theme and as the source of the body text that the drawer's styles are laid over.
 */
export interface DrawerPanelProps {
  readonly ambient: DerivedTheme;
  readonly navigator: NavigatorHandle;
  readonly onClose: () => void;
}

export function DrawerPanel({ ambient, navigator, onClose }: DrawerPanelProps) {
  const { config, coordinator, assets } = useAppServices();
  const drawer = config.drawer;
  // Derived again only when the drawer's configuration or the ambient theme is a different object,
  // so both should keep their identity between renders. `divider` supplies the line colour for
  // list dividers that set none themselves.
  const { theme, divider } = useMemo(() => deriveDrawerTheme(drawer, ambient), [drawer, ambient]);
  // These are the drawer's derived colours: `onBackground` draws the focus ring and the rule above
  // the last row, `primaryVariant` the About icon. The other icons take their colour from
  // `iconTheme`.
  const scheme = theme.config.colorScheme;
  const icon = drawer.iconTheme;
  // The leading width follows the configured icon size with 5 pixels to spare, so an icon of 24
  // gives 29px. It reaches the rows as the `--drawer-leading` property.
  const leadingWidth = icon.size + 5;
  // The fixed row opens the About activity, so it wears that activity's title and icon, in its language.
  const about = config.activities.find((e) => e.activity.route === aboutRoute)?.activity ?? systemAbout;
  // Laid out as the toolkit's list rows were: body text of the type scale, in the drawer's own style.
  const line = (style: TextStyleConfig | undefined) => ({
    ...variantCss(ambient.config.textTheme, 'body1'),
    ...textCss(style),
  });
  // Rows use the body style: the header styles of this drawer are hidden (size 1, transparent) on purpose.
  const rowText = line(theme.config.textTheme.bodyText1);
  // Passed to each row, so the rows follow the brightness of the drawer rather than that of the
  // screen behind it.
  const tone = scheme.brightness;
  const rowLook = {
    // The rows' own focus tint is faint on this drawer's colours; keyboard users need a clear ring.
    '--drawer-ring': `2px solid ${css(scheme.onBackground)}`,
    '--drawer-leading': `${leadingWidth}px`,
  } as CSSProperties;
  // The panel is 304 wide until that exceeds 85% of the window: a window of 320 gives 272, and
  // from about 358 upwards the full width applies. List keys include the index, because the same
  // activity may be listed twice and a divider has no identity of its own.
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
          <p className="drawer-line" dir="auto" style={line(theme.config.primaryTextTheme.headline5)}>
            {drawer.headerTitle}
          </p>
          <p className="drawer-line" style={line(theme.config.primaryTextTheme.subtitle1)}>
            {drawer.headerSubtitle}
          </p>
        </div>
        <ul className="drawer-list">
          {drawer.items.map((item, index) =>
            item.kind === 'activity' ? (
              <li key={`${item.activity.route}-${index}`} className="drawer-item">
                <DrawerRow
                  tone={tone}
                  style={rowLook}
                  onClick={() => void coordinator.openActivityFromDrawer(navigator, item.activity)}
                  icon={<IconGlyph icon={item.activity.icon} size={icon.size} color={css(icon.color)} />}
                >
                  <span className="drawer-row-text" dir="auto" style={rowText}>
                    {item.activity.title}
                  </span>
                </DrawerRow>
              </li>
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
        </ul>
        <hr className="drawer-rule" style={{ borderColor: css(scheme.onBackground) }} />
        <DrawerRow
          tone={tone}
          className="drawer-row-last"
          style={rowLook}
          onClick={() => {
            // Closing is requested before the push. Activity rows make no such call here; they
            // hand the navigator to `openActivityFromDrawer` instead.
            onClose();
            // The route is the same whether the row shows a configured About activity or falls
            // back to `systemAbout`; only the icon and title differ.
            navigator.push(aboutRoute);
          }}
          icon={<IconGlyph icon={about.icon} size={icon.size} color={css(scheme.primaryVariant)} />}
        >
          <span className="drawer-row-text" style={rowText}>
            {about.title}
          </span>
        </DrawerRow>
      </nav>
    </ActivityThemeProvider>
  );
}
