import { describe, expect, it } from 'vitest';
import { firstApp } from '../../config/testing/first-app';
import { withOpacity } from '../../config/records/colors';
import { deriveTheme } from '../../config/records/derive-theme';
import { deriveDrawerTheme } from './drawer-theme';

// Shown on the first app's themes (a dark app, a light drawer), kept as fixed input so the expected
// colours stay literal whatever instance is built.
describe("drawer theme, on the first app's themes", () => {
  const config = { appTheme: firstApp.appTheme(), drawer: firstApp.drawer() };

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
});
