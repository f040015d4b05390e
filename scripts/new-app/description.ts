// The app.json of a new app: one dashboard with a card for its one player and one for About, a
// drawer, a light theme, and the services filled with values that build and show test ads only; the
// README says which of them a maker replaces before publishing.
import type { AppJson } from '../instance/app-schema';

export interface NewAppTrack {
  readonly title: string;
  /** Its path in the asset folder. */
  readonly file: string;
  readonly artist?: string;
}

export interface NewAppInput {
  readonly name: string;
  readonly appName: string;
  readonly tracks: readonly NewAppTrack[];
  /** Where the instance's app.json finds the JSON Schema, for editors. */
  readonly schemaPath: string;
}

/** The pictures the command makes, by their place in the asset folder. */
export const newAppPictures = {
  icon: 'icon.png',
  header: 'header.jpg',
  drawerHeader: 'drawer-header.jpg',
  playerCard: 'cards/player.png',
  aboutCard: 'cards/about.png',
} as const;

export const newAppRoutes = { home: '/home', player: '/player', about: '/about' } as const;

const ink = '#1F2A30FF';
const primary = '#2E5E7AFF';
const colorScheme = {
  primary,
  primaryVariant: '#1F4560FF',
  secondary: '#E0A84BFF',
  secondaryVariant: '#B9822AFF',
  surface: '#FFFFFFFF',
  background: '#F4F7F9FF',
  error: '#B00020FF',
  onPrimary: '#FFFFFFFF',
  onSecondary: ink,
  onSurface: ink,
  onBackground: ink,
  onError: '#FFFFFFFF',
  brightness: 'light',
} as const;
const titleStyle = { font: 'Lato', weight: 700, size: 20, color: '#FFFFFFFF' } as const;
const appBar = {
  brightness: 'dark',
  icons: { color: '#FFFFFFFF', size: 28 },
  titleStyle,
  color: primary,
} as const;

/** The one artist of most tracks: the player's performer, which the others name over. */
function mainArtist(tracks: readonly NewAppTrack[], fallback: string): string {
  const counts = new Map<string, number>();
  for (const t of tracks) if (t.artist) counts.set(t.artist, (counts.get(t.artist) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? fallback;
}

/** "my-birdsong" → "com.example.mybirdsong": a placeholder the maker replaces with their own domain. */
export function placeholderPackageName(name: string): string {
  const word = name.replace(/-/g, '');
  return `com.example.${/^[a-z]/.test(word) ? word : `app${word}`}`;
}

type AppJsonInput = Omit<AppJson, 'activities'> & { activities: Record<string, unknown>[] };

export function newAppDescription({ name, appName, tracks, schemaPath }: NewAppInput): AppJsonInput {
  const performer = mainArtist(tracks, appName);
  const common = { showTitle: true, search: false, showBanner: false, appBar } as const;
  return {
    $schema: schemaPath,
    name,
    assetsDir: 'assets',
    identity: {
      appName,
      versionName: '1.0',
      versionCode: 1,
      packageName: placeholderPackageName(name),
      builderVersion: '2.6.1',
      projectId: '0000000',
      publisherName: performer,
      publisherEmail: 'maker@example.org',
      shortName: appName.length > 12 ? appName.split(/\s+/)[0]! : appName,
      locale: 'en-US',
      description: `${tracks.length} recording${tracks.length === 1 ? '' : 's'} by ${performer}`,
      icon: newAppPictures.icon,
      // The player's card: the same cover at the size a player draws it, where the icon is 1024 px.
      coverPlaceholder: newAppPictures.playerCard,
    },
    services: {
      analytics: { androidApiKey: 'REPLACEWITHYOURKEY00', iosApiKey: 'REPLACEWITHYOURKEY00' },
      crashReporting: { userId: '00000', dsn: 'https://key@crash-reports.example.invalid/0' },
      reporting: {
        baseUrl: 'https://reporting.example.invalid',
        appKey: '00000000-0000-4000-8000-000000000000',
      },
      // Google's published test ids: they show test ads only.
      ads: {
        bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
        interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
        interstitialDelayMs: 180000,
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    },
    theme: {
      colorScheme,
      text: { font: 'Roboto', weight: 400, sizes: {} },
      iconSize: 24,
      cardShape: null,
      cardLook: {
        columnSpan: 1,
        rowSpan: 1,
        margin: { left: 6, top: 6, right: 6, bottom: 6 },
        shape: { radius: 12, borderColor: '#D5DEE4FF', borderWidth: 1 },
        cardColor: '#FFFFFFFF',
        subtitle: '',
        titleStyle: { font: 'Lato', weight: 700, size: 15, color: ink },
        subtitleStyle: { font: 'Lato', weight: 400, size: 12, color: '#4A5A63FF' },
        captionColor: '#FFFFFFE6',
        iconTheme: { color: ink, size: 20 },
      },
    },
    initialRoute: newAppRoutes.home,
    activities: [
      {
        ...common,
        kind: 'dashboard',
        route: newAppRoutes.home,
        icon: 'f015',
        title: appName,
        navigation: 'drawer',
        search: true,
        header: { image: newAppPictures.header, fit: 'cover', alignment: [0, 0] },
        headerHeight: 180,
        gridColumns: 2,
        cardRefs: [
          { holder: newAppRoutes.player, card: newAppRoutes.home },
          { holder: newAppRoutes.about, card: newAppRoutes.home },
        ],
      },
      {
        ...common,
        kind: 'audioPlayer',
        route: newAppRoutes.player,
        icon: 'f001',
        title: 'Recordings',
        keywords: ['recordings', 'audio'],
        navigation: 'backButton',
        search: true,
        cards: { [newAppRoutes.home]: { kind: 'activity', image: newAppPictures.playerCard } },
        performer,
        tracks: tracks.map((t) => ({
          title: t.title,
          file: t.file,
          ...(t.artist && t.artist !== performer ? { artist: t.artist } : {}),
        })),
        allowSetAsNotification: false,
        allowSetAsAlarm: false,
      },
      {
        ...common,
        kind: 'about',
        route: newAppRoutes.about,
        icon: 'f129',
        title: 'About',
        navigation: 'backButton',
        cards: { [newAppRoutes.home]: { kind: 'activity', image: newAppPictures.aboutCard } },
        developerPageUrl: 'https://example.org',
      },
    ],
    drawer: {
      title: appName,
      subtitle: '',
      headerImage: newAppPictures.drawerHeader,
      colorScheme: { ...colorScheme, primary: '#E3ECF1FF', onPrimary: ink },
      text: {
        font: 'Roboto',
        weight: 400,
        styles: { headline5: [22, '#FFFFFFFF'], bodyText1: [16, ink], bodyText2: [14, ink] },
      },
      iconTheme: { color: primary, size: 26 },
      items: [
        { route: newAppRoutes.home },
        { divider: { height: 10, thickness: 1, indent: 15, endIndent: null, color: null } },
        // About has a row of its own at the drawer's foot.
        { route: newAppRoutes.player },
      ],
    },
  };
}
