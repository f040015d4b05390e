// The first app's own values that matter, written as literals: what its users see and what its
// outside services know it by. The generator's tests hold what it makes of the first app's app.json
// to them; every other value is guarded by the committed data being what the generator writes.

const dashboard = '/dashboard_1643717830_f152663961';
const player = '/audioplayer_1643789565_db52f8eead';

export const firstAppValues = {
  identity: {
    appName: 'Al-Hadi Quran Audio',
    versionName: '4.0',
    versionCode: 1003,
    packageName: 'com.lanternpath.alhadiquran',
    builderVersion: '2.6.1',
    projectId: '7301846',
    publisherName: 'Lantern Path Apps',
    publisherEmail: 'support@lanternpathapps.com',
    dashboardTitle: 'Home',
    playerTitle: 'Recitations',
    drawerTitle: 'Al-Hadi Quran Audio',
    androidApiKey: 'K7QX2M9PLR4TZ8WN3VHD',
    iosApiKey: 'B5NJ8R2XWQ6MT4LZ9CPF',
    crashReporting: {
      userId: '48213',
      dsn: 'https://6d2f9a41c8b34e7d9a5f0c1e2b3d4f5a@o4507112.ingest.sentry.io/4507112233',
    },
    reportingBaseUrl: 'https://reporting.melodeck.app',
    reportingAppKey: '3f6c2a9e-8b41-4d7a-9c15-2e7f0b6d4a83',
    bannerAdUnitId: 'ca-app-pub-5820417396251847/3917465028',
    interstitialAdUnitId: 'ca-app-pub-5820417396251847/7264019835',
    interstitialDelayMs: 120000,
    admobAndroidAppId: 'ca-app-pub-5820417396251847~4172593608',
    admobIosAppId: 'ca-app-pub-5820417396251847~8630154297',
  },
  dashboardRoute: dashboard,
  audioPlayerRoute: player,
  /** The activity list: route, kind, title, navigation, and the ad placements each shows. */
  activities: [
    [player, 'audioPlayer', 'Recitations', 'backButton', true, ['adMobBanner'], ['adMobInterstitial']],
    [dashboard, 'dashboard', 'Home', 'drawer', true, ['adMobBanner'], ['adMobInterstitial']],
    ['/about', 'about', 'About', 'null', false, [], []],
  ],
  colorScheme: {
    primary: 0xff44cb60,
    primaryVariant: 0xff94ad39,
    secondary: 0xff9cb1f4,
    secondaryVariant: 0xff7281b5,
    surface: 0xff45443e,
    background: 0xff030c19,
    error: 0xffcf6679,
    onPrimary: 0xff000000,
    onSecondary: 0xff000000,
    onSurface: 0xffffffff,
    onBackground: 0xffffffff,
    onError: 0xff000000,
    brightness: 'dark',
  },
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  appBarColors: { dashboard: 0x00206150, audioPlayer: 0xfc222026 },
  dashboardHeader: { image: 'downloaded_assets/file_1647316908456.jpg', height: 229, gridColumns: 2 },
  playerBackground: `downloaded_assets${player}/file_1647316949903.jpg`,
  /** The dashboard's cards in the order it shows them: title, what it opens, picture. */
  dashboardCards: [
    ['Recitations', player, `downloaded_assets${player}/file_1647316925114.png`],
    [
      'Another Apps',
      'https://play.google.com/store/apps/developer?id=Lantern+Path+Apps',
      'downloaded_assets/linkcard_1643789582_f8299009fa/file_1647316931277.png',
    ],
    [
      '5 Stars',
      'https://play.google.com/store/apps/details?id=com.lanternpath.alhadiquran',
      'downloaded_assets/linkcard_1643789587_ec2b135005/file_1647316936810.png',
    ],
    [
      'Contact - email',
      'support@lanternpathapps.com',
      'downloaded_assets/mailcard_1643789603_0c8cc4cb8b/file_1647316942035.png',
    ],
  ],
  bannerPlacements: [['adMobBanner', 'ca-app-pub-5820417396251847/3917465028']],
  interstitialPlacements: [['adMobInterstitial', 'ca-app-pub-5820417396251847/7264019835']],
  drawer: {
    items: [
      dashboard,
      { kind: 'divider', height: 10, thickness: 1, indent: 15, endIndent: null, color: null },
      player,
    ],
    headerTitle: 'Al-Hadi Quran Audio',
    headerImage: 'downloaded_assets/file_1647314246482.jpg',
    colorScheme: {
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: 0xff051d20,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: 0xffffffff,
      brightness: 'light',
    },
  },
  trackCount: 59,
  /** The first, a middle and the last of its tracks, by their place in the player. */
  tracks: [
    [0, '001. Al-Fatihah (style 1)', `downloaded_assets${player}/file_1643789600017.mp3`],
    [30, '086. At-Tariq', `downloaded_assets${player}/file_1643789630887.mp3`],
    [58, '114. An-Nas', `downloaded_assets${player}/file_1643789658079.mp3`],
  ],
  performer: 'Yusuf Al-Hadi',
  /** The order in which start-up builds the module values (each value builds what it uses first). */
  buildOrder: [
    'colour scheme',
    'app theme',
    'audio-player theme',
    'audio-player configuration',
    'audio-player entry',
    'dashboard theme',
    'dashboard configuration',
    'dashboard entry',
    'About configuration',
    'About entry',
    'activity list',
    'banner placements',
    'interstitial placements',
    'drawer',
    'other placements',
    'reporting service',
  ],
} as const;
