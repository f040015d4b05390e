/*
 * Draws the about page for one activity entry: the version line, the app's name, the publisher's
 * name and a button that opens the developer's page. The entry's record passes through the
 * scaffold to the content inside it, which adds the app-wide names from the services and the
 * colours from the activity theme. Colours are worked out on each render, from the ground up:
 * first what lies under the button, then a label colour that can be read on it. Fixed and growing
 * gaps share out the height.
 */
import type { AboutConfig } from '../../config/records/activity-config';
import type { ActivityEntry } from '../../config/records/app-config';
import { recolor } from '../../config/records/text-theme-builders';
import { ActivityScaffold } from '../../shell/activity-scaffold';
import { useAppServices } from '../../shell/app-services';
import { PlainButton } from '../../ui/controls/plain-button';
import { Text } from '../../ui/controls/text';
import { css, over, readableOn, withOpacity } from '../../config/records/colors';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { textCss, variantCss } from '../../ui/theme/text-css';
import { openExternalUrl } from '../links/open-external-url';
import { text as message } from '../../config/texts/texts';

export function AboutScreen({ entry }: { entry: ActivityEntry }) {
  // The cast is not checked at run time, so the caller must pass an entry whose activity is an
  // about record.
  const about = entry.activity as AboutConfig;
  return (
    <ActivityScaffold activity={about}>
      <AboutContent about={about} />
    </ActivityScaffold>
  );
}

/** The runtime's version first, then the app's. */
export const versionLine = (builderVersion: string, versionName: string) =>
  `VERSION ${builderVersion} / ${versionName}`;

/** The darkening under the button, and under the whole screen when it has a picture behind it. */
const buttonVeil = withOpacity(0xff000000, 0.45);
/**
 * Over a picture the two veils stack under the button: each lets 0.55 of the light through, so
 * about 0.3 of the picture's is left there.
 */
const screenVeil = withOpacity(0xff000000, 0.45);

const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;
/**
 * Shares the spare height by weight. With 1, 3 and 1 in use, 500 spare pixels become 100 above the
 * button and 300 plus 100 below the text. When the content fills the screen these shrink to
 * nothing, and the fixed gaps alone keep the lines apart.
 */
const flexGap = (weight: number, name: string) => (
  <div aria-hidden data-testid={name} style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />
);

function AboutContent({ about }: { about: AboutConfig }) {
  const { config, urlLauncher } = useAppServices();
  const theme = useActivityTheme();
  const onSurface = theme.config.colorScheme.onSurface;
  // For the plain lines only: the button starts from the theme's own text style and sets its
  // colour after it.
  const text = recolor(theme.config.textTheme, onSurface);
  // The button's label on its veil over the screen (and over the screen's own veil on a picture): a
  // light theme's dark text would be lost on the grey the veil makes of it.
  const screenGround = about.backgroundImage
    ? over(screenVeil, theme.scaffoldBackgroundColor)
    : theme.scaffoldBackgroundColor;
  // On a white scaffold the ground is a grey of about 140 of 255, or about 77 with the screen's
  // veil beneath. The picture's own colours are not counted. Label, border and focus ring share
  // the result.
  const label = readableOn(onSurface, [over(buttonVeil, screenGround)]);
  // Spread after the text style so that these margins win. Margins in a flex column do not
  // collapse, so the 16 below the name adds to the gap of 4 that follows.
  const centred = { textAlign: 'center', margin: '0 16px 16px' } as const;
  return (
    <div
      data-testid="about-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        scrollbarGutter: 'stable',
        ...(about.backgroundImage && { backgroundColor: css(screenVeil) }),
      }}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(32)}
        <Text style={textCss(text.overline)}>{versionLine(config.builderVersion, config.versionName)}</Text>
        {gap(24)}
        <Text as="h2" style={{ ...textCss(text.headline4), ...centred }}>
          {config.appName}
        </Text>
        {gap(4)}
        <Text style={{ ...textCss(text.headline5), ...centred }}>{about.publisherName}</Text>
        {flexGap(1, 'gap-above-button')}
        {gap(8)}
        <PlainButton
          onClick={() => void openExternalUrl(urlLauncher, about.developerPageUrl)}
          hover="rgba(0, 0, 0, 0.6)"
          focusRing={{ outline: `2px solid ${css(label)}`, offset: 2 }}
          style={{
            ...variantCss(theme.config.textTheme, 'button'),
            minWidth: 64,
            borderRadius: 999,
            border: `1px solid ${css(label)}`,
            color: css(label),
            backgroundColor: css(buttonVeil),
            padding: '20px 40px',
            transition:
              'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
          }}
        >
          {message('about.developerPage')}
        </PlainButton>
        {gap(16)}
        <Text style={{ ...textCss(text.bodyText2), margin: '0 16px' }}>{'\u00a0'}</Text>
        {gap(32)}
        {flexGap(3, 'gap-below-text')}
        {flexGap(1, 'gap-bottom')}
        {gap(8)}
        {gap(10)}
      </div>
    </div>
  );
}
