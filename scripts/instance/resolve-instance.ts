// Turns a checked app.json into the data the app is built from.
import type { ImageConfig } from '../../src/config/records/activity-config';
import type { ColorSchemeConfig } from '../../src/config/records/theme-config';
import { assetKey } from '../../src/config/asset-keys';
import { defaultIconKey } from '../../src/artwork/artwork-files';
import {
  seriesTrack,
  withoutListFiles,
  type CatalogueEntryData,
  type TrackSeriesData,
} from '../../src/config/catalogue-entries';
import { slugify } from '../../src/config/track-slug';
import type {
  ActivityData,
  CardData,
  DrawerItemData,
  InstanceData,
  TextStyleData,
  TrackData,
} from '../../src/config/instance-data';
import { languageOf } from '../../src/config/texts/locale-tables';
import type { AppJson } from './app-schema';
import { drawnCard, type Activity, type Card } from './rules/app-json';

/**
 * Reads '#RRGGBBAA' and moves the alpha to the top: '#11223380' gives 0x80 * 0x1000000 + 0x112233,
 * that is 0x80112233 or 2148606515. Multiplying keeps the result positive, where a shift by 24
 * bits would turn an alpha of 0x80 or more into a negative number. The two alpha digits are
 * required: without them parseInt gets an empty string and the whole result is NaN.
 */
export function argb(colour: string): number {
  return parseInt(colour.slice(7, 9), 16) * 0x1000000 + parseInt(colour.slice(1, 7), 16);
}

/**
 * Takes `brightness` out before the mapping because it is a word, not a colour, and argb would
 * turn it into NaN. The cast is needed since Object.fromEntries forgets the key names, so the
 * compiler will not notice a colour that ColorSchemeConfig has and the schema lacks.
 */
function resolveScheme(s: AppJson['theme']['colorScheme']): ColorSchemeConfig {
  const { brightness, ...colours } = s;
  return {
    ...(Object.fromEntries(Object.entries(colours).map(([k, v]) => [k, argb(v)])) as Omit<
      ColorSchemeConfig,
      'brightness'
    >),
    brightness,
  };
}

const resolveStyle = (s: {
  font: TextStyleData['font'];
  weight: number;
  size: number;
  color: string;
}): TextStyleData => ({
  font: s.font,
  weight: s.weight,
  size: s.size,
  color: argb(s.color),
});

/**
 * The opacity is fixed at 1 because the colour already carries its own alpha through argb.
 */
const resolveIcons = (i: { color: string; size: number }) => ({
  color: argb(i.color),
  size: i.size,
  opacity: 1,
});
const resolveShape = (s: { radius: number; borderColor: string; borderWidth: number }) => ({
  ...s,
  borderColor: argb(s.borderColor),
});

/** A player's entries: its tracks, with each series kept as its formula. */
function resolveEntries(a: Extract<Activity, { kind: 'audioPlayer' }>): CatalogueEntryData[] {
  // The slug is made from title and artist alone, so two tracks that share both get the same slug
  // even when their locations differ.
  const track = (
    title: string,
    artist: string,
    sourceType: TrackData['sourceType'],
    location: string,
  ): TrackData => ({
    sourceType,
    location,
    title,
    artist,
    slug: slugify(`${title} ${artist}`),
  });
  // The form of an entry is told by the key it has: `file`, then `url`, and what is left is a
  // series. An artist that is absent or null falls back to the player's performer.
  return a.tracks.map((t): CatalogueEntryData => {
    if ('file' in t) return track(t.title, t.artist ?? a.performer, 'assets', assetKey(t.file));
    if ('url' in t) return track(t.title, t.artist ?? a.performer, 'network', t.url);
    // A series stays one entry here whatever its count; writtenOut later makes tracks 0 to count -
    // 1 from it. Absent words become null.
    const { count, title, words, files, artist } = t.series;
    const series: TrackSeriesData = {
      count,
      title,
      words: words ?? null,
      files,
      artist: artist ?? a.performer,
    };
    return { series };
  });
}

/** Every track of a player's entries, written out. */
const writtenOut = (entries: readonly CatalogueEntryData[]): TrackData[] =>
  withoutListFiles(entries).flatMap((e) =>
    'series' in e
      ? Array.from({ length: e.series.count }, (_, i) => seriesTrack(e.series, i))
      : 'tracks' in e
        ? e.tracks
        : [e],
  );

/** The data of an app.json that `checkInstance` found nothing wrong with. */
export function resolveInstance(app: AppJson): InstanceData {
  // The `!` holds only if the app has an activity of that kind; without one, reading the title
  // from the result throws.
  const firstOf = (kind: Activity['kind']) => app.activities.find((a) => a.kind === kind)!;
  // Lays the card over the theme's look first, so each field below may come from either. The
  // holder is needed for the title alone, when the merged card has none. `url` and `email` are
  // filled just for their own kind of card and are null for the others.
  const resolveCard = (raw: Card, holder: Activity): CardData => {
    const c = drawnCard(app, raw);
    return {
      kind: c.kind,
      columnSpan: c.columnSpan,
      rowSpan: c.rowSpan,
      margin: c.margin,
      shape: resolveShape(c.shape),
      cardColor: argb(c.cardColor),
      image: assetKey(c.image),
      title: c.title ?? holder.title,
      subtitle: c.subtitle,
      titleStyle: c.titleStyle && resolveStyle(c.titleStyle),
      subtitleStyle: c.subtitleStyle && resolveStyle(c.subtitleStyle),
      captionColor: argb(c.captionColor),
      iconTheme: resolveIcons(c.iconTheme),
      url: c.kind === 'link' ? c.url : null,
      email: c.kind === 'mail' ? c.email : null,
    };
  };
  // A dashboard without a header passes through as null. The alignment is written as a pair, x
  // first: [0, -1] becomes { x: 0, y: -1 }.
  const headerImage = (h: Extract<Activity, { kind: 'dashboard' }>['header']): ImageConfig | null =>
    h && {
      image: assetKey(h.image),
      fit: h.fit,
      alignment: { x: h.alignment[0], y: h.alignment[1] },
      repeat: 'noRepeat',
      matchTextDirection: false,
      scale: 1,
      opacity: 1,
      filterQuality: h.filterQuality,
      invertColors: false,
      isAntiAlias: false,
    };
  const activities = app.activities.map((a): ActivityData => {
    // What every kind of activity shares. The icon is a hexadecimal code point, so 'e88a' becomes
    // 59530, and a missing navigation becomes the string 'null', not the value. Cards turn into
    // [key, card] pairs in Object.entries order, which puts integer-like keys first, however
    // app.json orders them.
    const base = {
      route: a.route,
      icon: parseInt(a.icon, 16),
      title: a.title,
      keywords: a.keywords,
      navigationKind: a.navigation ?? 'null',
      showTitle: a.showTitle,
      headerImage: a.kind === 'dashboard' ? headerImage(a.header) : null,
      search: a.search,
      appBar: a.appBar && {
        brightness: a.appBar.brightness,
        icons: resolveIcons(a.appBar.icons),
        titleStyle: resolveStyle(a.appBar.titleStyle),
        color: argb(a.appBar.color),
      },
      cardShape: a.cardShape && resolveShape(a.cardShape),
      backgroundImage: a.backgroundImage && assetKey(a.backgroundImage),
      showBanner: a.showBanner,
      bannerPlacementNames: a.bannerPlacements,
      interstitialPlacementNames: a.interstitialPlacements,
      cards: Object.entries(a.cards).map(([key, c]) => [key, resolveCard(c, a)] as const),
    };
    // Adds the fields of each kind to the shared ones. There is no default case, so under strict
    // null checks a new kind fails to compile until it is handled here.
    switch (a.kind) {
      case 'dashboard':
        return {
          ...base,
          kind: 'dashboard',
          headerHeight: a.headerHeight,
          cardRefs: a.cardRefs.map((r) => ({ holderRoute: r.holder, cardKey: r.card })),
          gridColumns: a.gridColumns,
        };
      case 'audioPlayer':
        // The inline function lets one resolveEntries result serve twice: as `entries`, with
        // series still formulas, and as `tracks`, with each series written out. The skip intervals
        // go from seconds to milliseconds, so 15 becomes 15000.
        return {
          ...base,
          kind: 'audioPlayer',
          ...((entries) => ({ tracks: writtenOut(entries), entries }))(resolveEntries(a)),
          allowSetAsNotification: a.allowSetAsNotification,
          allowSetAsAlarm: a.allowSetAsAlarm,
          rewindInterval: a.skipBackSeconds * 1000,
          fastForwardInterval: a.skipForwardSeconds * 1000,
          rewindOnResume: a.rewindOnResume,
        };
      case 'about':
        return { ...base, kind: 'about', developerPageUrl: a.developerPageUrl };
    }
  });
  // The five fields named here are taken out because they end up elsewhere in the result, under
  // `language`, `webApp` and `coverPlaceholder`. Whatever else identity holds is passed on
  // unchanged, including fields added to the schema later.
  const { shortName, description, locale, icon, coverPlaceholder, ...identity } = app.identity;
  // The cover falls back in steps: its own picture, then the app's icon, then defaultIconKey.
  const placeholder = coverPlaceholder ?? icon;
  const { services } = app;
  // `color` comes after the spread so that the number replaces the string from app.json; a null
  // colour stays null.
  const drawerItems = app.drawer.items.map((item): DrawerItemData =>
    'route' in item
      ? { kind: 'activity', route: item.route }
      : {
          kind: 'divider',
          ...item.divider,
          color: item.divider.color === null ? null : argb(item.divider.color),
        },
  );
  // The dashboard's title is that of the activity at initialRoute, so that route must exist or the
  // lookup throws. Theme text sizes are plain numbers, while the drawer's styles are [size,
  // colour] pairs with a colour that counts.
  return {
    name: app.name,
    identity: {
      ...identity,
      dashboardTitle: app.activities.find((a) => a.route === app.initialRoute)!.title,
      playerTitle: firstOf('audioPlayer').title,
      drawerTitle: app.drawer.title,
      androidApiKey: services.analytics.androidApiKey,
      iosApiKey: services.analytics.iosApiKey,
      crashReporting: services.crashReporting,
      reportingBaseUrl: services.reporting.baseUrl,
      reportingAppKey: services.reporting.appKey,
      bannerAdUnitId: services.ads.bannerAdUnitId,
      interstitialAdUnitId: services.ads.interstitialAdUnitId,
      interstitialDelayMs: services.ads.interstitialDelayMs,
      admobAndroidAppId: services.ads.androidAppId,
      admobIosAppId: services.ads.iosAppId,
    },
    language: languageOf(locale, app.texts),
    webApp: { shortName: shortName ?? identity.appName, description, icon: icon ? assetKey(icon) : null },
    coverPlaceholder: placeholder ? assetKey(placeholder) : defaultIconKey,
    colorScheme: resolveScheme(app.theme.colorScheme),
    text: {
      font: app.theme.text.font,
      weight: app.theme.text.weight,
      // Every app text style is recoloured by the theme it belongs to; the colour here is never seen.
      styles: Object.fromEntries(
        Object.entries(app.theme.text.sizes).map(([name, size]) => [name, { size, color: 0 }]),
      ),
    },
    iconSize: app.theme.iconSize,
    cardShape: app.theme.cardShape && resolveShape(app.theme.cardShape),
    initialRoute: app.initialRoute,
    activities,
    drawer: {
      items: drawerItems,
      title: app.drawer.title,
      subtitle: app.drawer.subtitle,
      colorScheme: resolveScheme(app.drawer.colorScheme),
      headerImage: assetKey(app.drawer.headerImage),
      text: {
        font: app.drawer.text.font,
        weight: app.drawer.text.weight,
        styles: Object.fromEntries(
          Object.entries(app.drawer.text.styles).map(([name, [size, colour]]) => [
            name,
            { size, color: argb(colour) },
          ]),
        ),
      },
      iconTheme: resolveIcons(app.drawer.iconTheme),
    },
  };
}
