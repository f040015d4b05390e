import { describe, expect, it } from 'vitest';
import { firstApp } from '../../config/testing/first-app';
import { deriveDrawerTheme } from '../../screens/drawer/drawer-theme';
import { withOpacity } from './colors';
import { deriveTheme } from './derive-theme';

// The rules are shown on the first app's themes (a dark app, a light drawer, bars of their own colour),
// kept as fixed input so the expected colours stay literal whatever instance is built.
describe("theme derivation, on the first app's themes", () => {
  const config = {
    appTheme: firstApp.appTheme(),
    drawer: firstApp.drawer(),
    activities: firstApp.activityList(),
  };

  it('takes the surface as primary colour in a dark scheme', () => {
    const theme = deriveTheme(config.appTheme);
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff45443e,
      accentColor: 0xff9cb1f4,
      scaffoldBackgroundColor: 0xff030c19,
      cardColor: 0xff45443e,
      dividerColor: withOpacity(0xffffffff, 0.12),
      indicatorColor: 0xffffffff,
      applyElevationOverlay: true,
      // No app-bar theme: the bar takes the primary colour.
      appBarColor: 0xff45443e,
    });
  });

  it('takes the primary as primary colour in a light scheme, and the drawer its own divider', () => {
    const { theme, divider } = deriveDrawerTheme(config.drawer, deriveTheme(config.appTheme));
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff206150,
      indicatorColor: 0xffffffff,
    });
    expect(divider).toEqual({ color: withOpacity(0xff000000, 0.24), thickness: 0.75, indent: 15 });
  });

  it('fills drawer styles it leaves out from the ambient theme, recoloured', () => {
    const ambient = deriveTheme(config.appTheme);
    const { headline5: _h5, ...rest } = config.drawer.textTheme;
    const { theme } = deriveDrawerTheme({ ...config.drawer, textTheme: rest }, ambient);
    // Light drawer scheme: on-primary (white) is the colour drawn on the primary surface.
    expect(theme.config.primaryTextTheme.headline5).toEqual({
      ...ambient.config.primaryTextTheme.headline5,
      color: 0xffffffff,
    });
    expect(theme.config.textTheme.headline5).toEqual({
      ...ambient.config.textTheme.headline5,
      color: 0xff000000,
    });
    expect(Object.keys(theme.config.primaryTextTheme)).toEqual(['headline5', 'subtitle1']);
  });

  it('gives each activity theme its own app-bar colour', () => {
    const [player, dashboard] = config.activities.map(
      (e) => e.activity.theme && deriveTheme(e.activity.theme),
    );
    expect(dashboard?.appBarColor).toBe(0x00206150);
    expect(player?.appBarColor).toBe(0xfc222026);
  });
});
