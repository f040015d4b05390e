// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadInstance } from '../../scripts/instance/instances';
import type { Argb, ColorSchemeConfig } from './records/theme-config';
import { withAppBar } from './testing/app-bar-theme';
import { namedInstanceValues } from './instance-module';
import { activityStatusBarContent, statusBarContent } from './status-bar-style';

function screensOf(name: string) {
  const values = namedInstanceValues(loadInstance(name).data, () => 'signing-key');
  const appTheme = values.appTheme();
  return values
    .activityList()
    .map((e) => [e.activity.title, activityStatusBarContent(e.activity, appTheme)] as const);
}

describe('the status bar over each screen of both instances', () => {
  it('is light on all of the first app, whose bars are dark', () => {
    // A see-through bar with white icons over the dashboard's picture, a near-black player bar, and
    // About in the dark scheme's surface colour.
    expect(screensOf('al-hadi-quran-audio').map(([, content]) => content)).toEqual([
      'light',
      'light',
      'light',
    ]);
  });

  it('is dark over the light dashboard of the example and light over its coloured bars', () => {
    expect(screensOf('tidewater-field-recordings')).toEqual([
      ['Tidewater', 'dark'],
      ['Tide logs', 'light'],
      ['Shorebirds', 'light'],
      ['About', 'light'],
    ]);
  });
});

describe('statusBarContent', () => {
  const base = namedInstanceValues(loadInstance('tidewater-field-recordings').data, () => '').appTheme();
  const withBar = (backgroundColor: Argb | undefined, icons: Argb, scheme?: Partial<ColorSchemeConfig>) =>
    withAppBar(base, backgroundColor, icons, scheme);
  const white = 0xffffffff;
  const ink = 0xff1f2a30;

  it.each([
    ['an opaque white bar', withBar(white, ink), 'dark'],
    ['an opaque yellow bar', withBar(0xffffeb3b, ink), 'dark'],
    ['an opaque navy bar', withBar(0xff0d1b3e, white), 'light'],
    // Drawn over the light background, half black is a mid grey that light text reads on better.
    [
      'a half-transparent black bar on a light screen',
      withBar(0x80000000, ink, { background: white }),
      'light',
    ],
    ['a faint dark tint on a light screen', withBar(0x30000000, ink, { background: white }), 'dark'],
    ['a see-through bar with white icons', withBar(0x00000000, white), 'light'],
    ['a see-through bar with dark icons', withBar(0x00ffffff, ink), 'dark'],
    // Without a colour of its own the bar takes the primary colour of a light scheme.
    ['no bar colour, a dark primary colour', withBar(undefined, white, { primary: 0xff1f5e76 }), 'light'],
    ['no bar colour, a pale primary colour', withBar(undefined, ink, { primary: 0xffe3f2fd }), 'dark'],
    // ...and the surface of a dark one.
    [
      'no bar colour, a dark scheme with a pale surface',
      withBar(undefined, ink, { brightness: 'dark', primary: 0xff0d1b3e, surface: 0xffeeeeee }),
      'dark',
    ],
  ])('%s: %s content', (_name, theme, expected) => {
    expect(statusBarContent(theme)).toBe(expected);
  });
});
