// Turns an instance's app.json into the data the app is built from, or into a list of problems, each
// naming the field that is wrong and why.
import { imageSize } from 'image-size';
import type { z } from 'zod';
import type { ImageConfig } from '../../src/config/records/activity-config';
import type { ColorSchemeConfig } from '../../src/config/records/theme-config';
import type {
  ActivityData,
  CardData,
  DrawerItemData,
  InstanceData,
  TextStyleData,
  TrackData,
} from '../../src/config/instance-data';
import { appSchema, type AppJson } from './app-schema';

/** The instance's asset folder: a file's bytes by its path inside the folder, or null when there is none. */
export interface InstanceFiles {
  read(path: string): Uint8Array | null;
}

/** What the app calls a file of the asset folder. */
export const assetKey = (path: string) => `downloaded_assets/${path}`;

type Path = readonly PropertyKey[];

/**
 * A schema issue as lines naming their fields. A bad record key and a value that fits no form of a
 * union are told by what is wrong inside them (for a union, in the form it comes closest to).
 */
function schemaProblems(issue: z.core.$ZodIssue, at: Path): string[] {
  const path = [...at, ...issue.path];
  if (issue.code === 'invalid_key') return issue.issues.flatMap((inner) => schemaProblems(inner, path));
  if (issue.code === 'invalid_union' && issue.errors.length > 0) {
    const closest = issue.errors.reduce((best, branch) => (branch.length < best.length ? branch : best));
    if (closest.length > 0) return closest.flatMap((inner) => schemaProblems(inner, path));
  }
  return [`${fieldName(path) || '(app.json)'}: ${issue.message}`];
}

/** `activities[1].cards.linkcard_x.image`: the field as it is written in app.json. */
export function fieldName(path: Path): string {
  return path.reduce<string>((name, part) => {
    if (typeof part === 'number') return `${name}[${part}]`;
    const text = String(part);
    return name ? `${name}.${text}` : text;
  }, '');
}

export function argb(colour: string): number {
  return parseInt(colour.slice(7, 9), 16) * 0x1000000 + parseInt(colour.slice(1, 7), 16);
}

const alphaOf = (colour: string) => parseInt(colour.slice(7, 9), 16);

const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/['()]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Relative difference under which a picture counts as having its card's shape. */
const shapeTolerance = 0.02;

type Activity = AppJson['activities'][number];
type Card = Activity['cards'][string];

export type InstanceResult = { readonly data: InstanceData } | { readonly problems: readonly string[] };

/** `filesIn` opens the asset folder that app.json names (a path relative to the instance's folder). */
export function checkInstance(
  json: unknown,
  folderName: string,
  filesIn: (assetsDir: string) => InstanceFiles,
): InstanceResult {
  const parsed = appSchema.safeParse(json);
  if (!parsed.success) return { problems: parsed.error.issues.flatMap((issue) => schemaProblems(issue, [])) };
  const app = parsed.data;
  const problems: string[] = [];
  const problem = (path: Path, message: string) => problems.push(`${fieldName(path)}: ${message}`);
  const files = filesIn(app.assetsDir);

  if (app.name !== folderName)
    problem(['name'], `is "${app.name}" but the instance's folder is "${folderName}"`);

  // Routes.
  const byRoute = new Map<string, Activity>();
  app.activities.forEach((a, i) => {
    if (byRoute.has(a.route))
      problem(['activities', i, 'route'], `"${a.route}" is already the route of another activity`);
    byRoute.set(a.route, a);
    const isAbout = a.kind === 'about';
    if (isAbout !== (a.route === '/about'))
      problem(
        ['activities', i, 'route'],
        isAbout
          ? 'About must have the route "/about", which its command opens'
          : '"/about" is reserved for About',
      );
  });
  const known = (path: Path, r: string) => {
    if (!byRoute.has(r)) problem(path, `unknown route "${r}": no activity has it`);
    return byRoute.get(r);
  };
  const count = (kind: Activity['kind']) => app.activities.filter((a) => a.kind === kind).length;
  if (count('about') !== 1)
    problem(['activities'], `needs exactly one About activity, has ${count('about')}`);
  if (count('audioPlayer') < 1) problem(['activities'], 'needs an audio player activity');
  const initial = known(['initialRoute'], app.initialRoute);
  if (initial && initial.kind !== 'dashboard')
    problem(['initialRoute'], `"${app.initialRoute}" is not a dashboard's route`);

  // Files.
  const checked = new Map<string, string | null>();
  const fileProblem = (file: string, picture: boolean): string | null => {
    const memo = `${picture} ${file}`;
    if (!checked.has(memo)) {
      const bytes = files.read(file);
      let found: string | null = bytes ? null : `missing asset "${file}" in the instance's asset folder`;
      if (bytes && picture) {
        try {
          const { width, height, type } = imageSize(bytes);
          if (!width || !height || !['png', 'jpg', 'webp'].includes(type ?? ''))
            found = `"${file}" is not a PNG, JPEG or WebP picture`;
        } catch {
          found = `"${file}" is not a PNG, JPEG or WebP picture`;
        }
      }
      checked.set(memo, found);
    }
    return checked.get(memo)!;
  };
  const asset = (path: Path, file: string | null, picture = true) => {
    const found = file && fileProblem(file, picture);
    if (found) problem(path, found);
  };
  const pictureSize = (file: string) => {
    const bytes = files.read(file);
    return bytes ? imageSize(bytes) : null;
  };

  // Colours that would hide text: on-colours of a scheme, and text styles large enough to be meant to show.
  const scheme = (path: Path, s: AppJson['theme']['colorScheme']) => {
    for (const name of ['onPrimary', 'onSecondary', 'onSurface', 'onBackground', 'onError'] as const)
      if (alphaOf(s[name]) === 0)
        problem(
          [...path, name],
          `colour ${s[name]} has zero alpha, so the text drawn in it would be invisible`,
        );
  };
  const visibleText = (path: Path, size: number, colour: string) => {
    if (size > 1 && alphaOf(colour) === 0)
      problem(
        path,
        `colour ${colour} has zero alpha, so text of size ${size} drawn in it would be invisible (a size of 0 or 1 hides a text on purpose)`,
      );
  };
  // Icons that are drawn (the app bar's controls, the drawer's rows); a card's icon theme is never drawn.
  const visibleIcons = (path: Path, colour: string, what: string) => {
    if (alphaOf(colour) === 0)
      problem(path, `colour ${colour} has zero alpha, so ${what} drawn in it would be invisible`);
  };
  scheme(['theme', 'colorScheme'], app.theme.colorScheme);
  scheme(['drawer', 'colorScheme'], app.drawer.colorScheme);
  visibleIcons(['drawer', 'iconTheme', 'color'], app.drawer.iconTheme.color, "the drawer's icons");
  for (const [name, [size, colour]] of Object.entries(app.drawer.text.styles))
    visibleText(['drawer', 'text', 'styles', name, 1], size, colour);

  const look = app.theme.cardLook;
  const cardOf = (c: Card) => ({ ...look, ...c });
  app.activities.forEach((a, i) => {
    const at = ['activities', i];
    if (a.appBar) {
      visibleText(
        [...at, 'appBar', 'titleStyle', 'color'],
        a.appBar.titleStyle.size,
        a.appBar.titleStyle.color,
      );
      visibleIcons(
        [...at, 'appBar', 'icons', 'color'],
        a.appBar.icons.color,
        "the app bar's buttons (menu, back, search)",
      );
    }
    asset([...at, 'backgroundImage'], a.backgroundImage);
    for (const [key, raw] of Object.entries(a.cards)) {
      const c = cardOf(raw);
      const cardAt = [...at, 'cards', key];
      if (c.kind === 'activity') {
        if (!key.startsWith('/'))
          problem(cardAt, 'an activity card is keyed by the route of the dashboard that shows it');
        else known(cardAt, key);
      } else if (!key.startsWith(`${c.kind}card_`)) {
        problem(cardAt, `a ${c.kind} card's key starts with "${c.kind}card_"`);
      }
      for (const style of ['titleStyle', 'subtitleStyle'] as const) {
        const s = c[style];
        if (s) visibleText([...cardAt, style, 'color'], s.size, s.color);
      }
      asset([...cardAt, 'image'], c.image);
      const size = !fileProblem(c.image, true) && pictureSize(c.image);
      if (size && size.width && size.height) {
        const wanted = c.columnSpan / c.rowSpan;
        const actual = size.width / size.height;
        if (Math.abs(actual - wanted) / wanted > shapeTolerance)
          problem(
            [...cardAt, 'image'],
            `picture of the wrong shape: "${c.image}" is ${size.width}x${size.height}, but a card of ${c.columnSpan} column(s) by ${c.rowSpan} row(s) shows a ${c.columnSpan}:${c.rowSpan} picture`,
          );
      }
    }
    if (a.kind === 'dashboard') {
      if (a.header) asset([...at, 'header', 'image'], a.header.image);
      a.cardRefs.forEach((ref, j) => {
        const holder = known([...at, 'cardRefs', j, 'holder'], ref.holder);
        if (holder && !(ref.card in holder.cards))
          problem([...at, 'cardRefs', j, 'card'], `"${ref.card}" is not a card of ${ref.holder}`);
      });
    }
    if (a.kind === 'audioPlayer') {
      const seen = new Map<string, number>();
      a.tracks.forEach((t, j) => {
        if ('series' in t) {
          t.series.files.forEach((f, k) => asset([...at, 'tracks', j, 'series', 'files', k], f, false));
          if (t.series.title.includes('{word}') && !t.series.words)
            problem([...at, 'tracks', j, 'series', 'words'], 'are needed: the title uses "{word}"');
          return;
        }
        const location = 'file' in t ? t.file : t.url;
        if (seen.has(location))
          problem(
            [...at, 'tracks', j],
            `plays the same ${'file' in t ? 'file' : 'address'} as tracks[${seen.get(location)}]; the player tells tracks apart by it`,
          );
        seen.set(location, j);
        if ('file' in t) asset([...at, 'tracks', j, 'file'], t.file, false);
      });
    }
  });
  app.drawer.items.forEach((item, i) => {
    if ('route' in item) known(['drawer', 'items', i, 'route'], item.route);
  });
  asset(['drawer', 'headerImage'], app.drawer.headerImage);

  return problems.length > 0 ? { problems } : { data: resolve(app) };
}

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

const resolveIcons = (i: { color: string; size: number }) => ({
  color: argb(i.color),
  size: i.size,
  opacity: 1,
});
const resolveShape = (s: { radius: number; borderColor: string; borderWidth: number }) => ({
  ...s,
  borderColor: argb(s.borderColor),
});

function resolveTracks(a: Extract<Activity, { kind: 'audioPlayer' }>): TrackData[] {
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
  return a.tracks.flatMap((t) => {
    if ('file' in t) return [track(t.title, t.artist ?? a.performer, 'assets', assetKey(t.file))];
    if ('url' in t) return [track(t.title, t.artist ?? a.performer, 'network', t.url)];
    const { count, title, words, files, artist } = t.series;
    const width = String(count).length;
    return Array.from({ length: count }, (_, i) => {
      const n = String(i + 1).padStart(width, '0');
      const name = title.replace('{n}', n).replace('{word}', words ? words[i % words.length] : '');
      // The player tells tracks apart by their location; the fragment keeps the file and the locations distinct.
      return track(name, artist ?? a.performer, 'assets', `${assetKey(files[i % files.length])}#${n}`);
    });
  });
}

function resolve(app: AppJson): InstanceData {
  const look = app.theme.cardLook;
  const firstOf = (kind: Activity['kind']) => app.activities.find((a) => a.kind === kind)!;
  const resolveCard = (raw: Card, holder: Activity): CardData => {
    const c = { ...look, ...raw };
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
        return {
          ...base,
          kind: 'audioPlayer',
          tracks: resolveTracks(a),
          allowSetAsNotification: a.allowSetAsNotification,
          allowSetAsAlarm: a.allowSetAsAlarm,
        };
      case 'about':
        return { ...base, kind: 'about', developerPageUrl: a.developerPageUrl };
    }
  });
  const { shortName, description, ...identity } = app.identity;
  const { services } = app;
  const drawerItems = app.drawer.items.map((item): DrawerItemData =>
    'route' in item
      ? { kind: 'activity', route: item.route }
      : {
          kind: 'divider',
          ...item.divider,
          color: item.divider.color === null ? null : argb(item.divider.color),
        },
  );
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
    webApp: { shortName: shortName ?? identity.appName, description },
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
