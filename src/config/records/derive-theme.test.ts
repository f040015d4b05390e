import { describe, expect, it } from 'vitest';
import { firstApp } from '../testing/first-app';
import { withOpacity } from './colors';
import { deriveTheme } from './derive-theme';

// The rules are shown on the first app's themes (a dark app, a light drawer, bars of their own colour),
// kept as fixed input so the expected colours stay literal whatever instance is built.
describe("theme derivation, on the first app's themes", () => {
  const config = {
    appTheme: firstApp.appTheme(),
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

  it('gives each activity theme its own app-bar colour', () => {
    const [player, dashboard] = config.activities.map(
      (e) => e.activity.theme && deriveTheme(e.activity.theme),
    );
    expect(dashboard?.appBarColor).toBe(0x00206150);
    expect(player?.appBarColor).toBe(0xfc222026);
  });
});
