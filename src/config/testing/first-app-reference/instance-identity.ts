/**
 * Identity of this generated app: names, versions and the keys of the outside services. The
 * reporting service's signing key is a secret, so it is read from the build environment
 * (VITE_REPORTING_SIGNING_KEY, see .env) instead of living in the source.
 */
export const instanceIdentity = {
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
  admobAndroidAppId: 'ca-app-pub-5820417396251847~4172593608',
  admobIosAppId: 'ca-app-pub-5820417396251847~8630154297',
  interstitialDelayMs: 120000,
} as const;
