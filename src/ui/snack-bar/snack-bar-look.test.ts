import { alpha, createTheme, emphasize, type Theme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { firstApp } from '../../config/testing/first-app';
import type { Argb, ThemeConfig } from '../../config/records/theme-config';
import { deriveTheme, type DerivedTheme } from '../../config/records/derive-theme';
import { muiThemeOf } from '../theme/testing/material-reference';
import { snackBarLook } from './snack-bar-look';

const config = buildAppConfig();
const configured: ThemeConfig[] = [
  config.appTheme,
  ...config.activities.flatMap((e) => (e.activity.theme ? [e.activity.theme] : [])),
  firstApp.appTheme(),
];

/** A theme whose page is `background`, in either brightness. */
const onPage = (background: Argb, brightness: 'light' | 'dark'): ThemeConfig => ({
  ...config.appTheme,
  colorScheme: { ...config.appTheme.colorScheme, background, brightness },
});

// Every grey in both brightnesses crosses both of MUI's turning points (darken or lighten, white or
// dark text); a few colours and a translucent page besides.
const greys = Array.from({ length: 256 }, (_, v) => (0xff000000 | (v << 16) | (v << 8) | v) >>> 0);
const pages = [...greys, 0xff1f5e76, 0xffcf6679, 0xff00ff00, 0x80336699];
const themes = [...configured, ...pages.flatMap((page) => [onPage(page, 'light'), onPage(page, 'dark')])].map(
  deriveTheme,
);

/** What MUI's snack bar and its text button are drawn in under the MUI form of a theme. */
function muiLook(mui: Theme) {
  const background = emphasize(mui.palette.background.default, mui.palette.mode === 'light' ? 0.8 : 0.98);
  return {
    background,
    color: mui.palette.getContrastText(background),
    buttonHover: alpha(mui.palette.text.primary, mui.palette.action.hoverOpacity),
  };
}

const ours = (theme: DerivedTheme | null) => {
  const { background, color, buttonHover } = snackBarLook(theme);
  return { background, color, buttonHover };
};

describe('the snack bar drawn without MUI', () => {
  it('has the colours MUI gives its snack bar, in every theme', () => {
    // MUI warns of a weak contrast on the way; the colours are what is compared here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const theme of themes) {
      expect(ours(theme), JSON.stringify(theme.config.colorScheme)).toEqual(muiLook(muiThemeOf(theme)));
    }
  });

  it("outside any theme, has those of MUI's default theme", () => {
    expect(ours(null)).toEqual(muiLook(createTheme()));
  });

  it.each<[string, ThemeConfig, string | undefined]>([
    ['dark', onPage(0xff121212, 'dark'), 'linear-gradient'],
    ['light', onPage(0xffffffff, 'light'), undefined],
  ])('on a %s page, is lightened as a raised dark surface is, or not', (_name, theme, image) => {
    const look = snackBarLook(deriveTheme(theme));
    if (image) expect(look.backgroundImage).toContain(image);
    else expect(look.backgroundImage).toBeUndefined();
  });
});
