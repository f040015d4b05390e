// The phone projects in android/ and ios/ are made once and committed with the first app's identity.
// `cap sync` copies the web build and the plugins into them but never touches the identity they were
// made with, so this writes the selected instance's into the few places that hold it. Capacitor runs it
// after every `cap sync` (the "capacitor:sync:after" script of package.json), for each platform synced;
// run by hand it brings both projects in step. `--settings` prints what capacitor.config.ts reads.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { InstanceCore } from '../../src/config/instance-data';
import { namedInstanceValues } from '../../src/config/instance-module';
import { activityStatusBarContent, type StatusBarContent } from '../../src/config/status-bar-style';
import { deriveTheme } from '../../src/config/records/derive-theme';
import { loadInstance, ROOT, selectedInstance } from './instances';
import { privacyManifest, withAdEntries } from './native-plist';
import { releaseText } from '../../src/startup/crash-reporting-setup';
import { iconSourceFile, writeNativePictures } from './native-pictures';

/** What the phone apps of an instance are made with, beyond the web build. */
export interface NativeAppSettings {
  readonly appId: string;
  readonly appName: string;
  /** The name under the launcher icon: the short name where the instance has one. */
  readonly launcherName: string;
  /** Whether the app shows ads: only then does it ask to track, and say why. */
  readonly hasAds: boolean;
  readonly versionName: string;
  readonly versionCode: number;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
  /** Where crash reports go, and the release they name, for the native SDK started with the process. */
  readonly crashDsn: string;
  readonly crashRelease: string;
  /** The status-bar content on the first screen; each later screen sets its own at run time. */
  readonly statusBarContent: StatusBarContent;
  /** "#RRGGBB" of the first screen's background, shown by the web view before the page paints. */
  readonly backgroundColor: string;
}

export function nativeAppSettings(data: InstanceCore): NativeAppSettings {
  const values = namedInstanceValues(data, () => {
    throw new Error('The phone projects do not carry the signing key');
  });
  const first = values.activityList().find((e) => e.activity.route === data.initialRoute)!.activity;
  const background = deriveTheme(first.theme ?? values.appTheme()).scaffoldBackgroundColor;
  const id = data.identity;
  return {
    appId: id.packageName,
    appName: id.appName,
    launcherName: data.webApp.shortName,
    hasAds:
      values.bannerPlacements().length +
        values.interstitialPlacements().length +
        values.otherPlacements().length >
      0,
    versionName: id.versionName,
    versionCode: id.versionCode,
    admobAndroidAppId: id.admobAndroidAppId,
    admobIosAppId: id.admobIosAppId,
    crashDsn: id.crashReporting.dsn,
    crashRelease: releaseText(id),
    statusBarContent: activityStatusBarContent(first, values.appTheme()),
    backgroundColor: `#${(background & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
  };
}

/** The project files that hold an identity, by platform, as paths from the repository root. */
export const identityFiles = {
  android: ['android/app/build.gradle', 'android/app/src/main/res/values/strings.xml'],
  ios: [
    'ios/App/App/Info.plist',
    'ios/App/App.xcodeproj/project.pbxproj',
    'ios/App/App/PrivacyInfo.xcprivacy',
  ],
} as const;
export type NativePlatform = keyof typeof identityFiles;

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** An Android string resource: quotes and backslashes are escaped, and a leading @ or ? too. */
const androidString = (text: string) =>
  xmlText(text)
    .replace(/[\\'"]/g, '\\$&')
    .replace(/^[@?]/, '\\$&');
/** A value of the Xcode project: bare when it is a plain word, else quoted. */
const pbxValue = (text: string) => (/^[\w.]+$/.test(text) ? text : JSON.stringify(text));

/**
 * Replaces what `pattern` (with its one group, the value) finds in `text`; `count` occurrences must be
 * there, so a project that changed shape stops the sync instead of being left half written.
 */
function replaceValue(file: string, text: string, pattern: RegExp, value: string, count = 1): string {
  const found = [...text.matchAll(new RegExp(pattern.source, 'gd'))];
  if (found.length !== count)
    throw new Error(
      `${file}: expected ${count} of ${pattern.source}, found ${found.length}; update it by hand`,
    );
  let out = '';
  let last = 0;
  for (const match of found) {
    const [start, end] = match.indices![1]!;
    out += text.slice(last, start) + value;
    last = end;
  }
  return out + text.slice(last);
}

const stringResource = (name: string) => new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`);
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`);

/** One identity file of a project with the instance's values written in. */
export function withIdentity(file: string, text: string, s: NativeAppSettings): string {
  const set = (t: string, pattern: RegExp, value: string, count?: number) =>
    replaceValue(file, t, pattern, value, count);
  switch (file) {
    case 'android/app/build.gradle': {
      let t = set(text, /applicationId "([^"]*)"/, s.appId);
      t = set(t, /versionCode (\d+)/, String(s.versionCode));
      return set(t, /versionName "([^"]*)"/, s.versionName.replace(/[\\"$]/g, '\\$&'));
    }
    case 'android/app/src/main/res/values/strings.xml': {
      let t = set(text, stringResource('app_name'), androidString(s.appName));
      // The launcher shows the label of the launcher activity.
      t = set(t, stringResource('title_activity_main'), androidString(s.launcherName));
      t = set(t, stringResource('package_name'), s.appId);
      t = set(t, stringResource('custom_url_scheme'), s.appId);
      t = set(t, stringResource('sentry_dsn'), androidString(s.crashDsn));
      t = set(t, stringResource('sentry_release'), androidString(s.crashRelease));
      return set(t, stringResource('admob_app_id'), s.admobAndroidAppId);
    }
    case 'ios/App/App/Info.plist': {
      let t = set(text, plistString('CFBundleDisplayName'), xmlText(s.launcherName));
      t = set(t, plistString('GADApplicationIdentifier'), s.admobIosAppId);
      // The launch screen's status bar, before the app's own view controller sets it.
      const style =
        s.statusBarContent === 'light' ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent';
      if (!/<key>UIStatusBarStyle<\/key>/.test(t))
        t = set(
          t,
          /()<key>UIViewControllerBasedStatusBarAppearance<\/key>/,
          `<key>UIStatusBarStyle</key>\n\t<string>${style}</string>\n\t`,
        );
      return withAdEntries(set(t, plistString('UIStatusBarStyle'), style), s);
    }
    case 'ios/App/App/PrivacyInfo.xcprivacy':
      // Written whole: nothing in it is the project's own.
      return privacyManifest(s);
    case 'ios/App/App.xcodeproj/project.pbxproj': {
      // The app target's debug and release configurations.
      let t = set(text, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/, pbxValue(s.appId), 2);
      t = set(t, /MARKETING_VERSION = ([^;]+);/, pbxValue(s.versionName), 2);
      return set(t, /CURRENT_PROJECT_VERSION = ([^;]+);/, String(s.versionCode), 2);
    }
    default:
      throw new Error(`${file} holds no identity`);
  }
}

/** Writes the instance's identity into the projects of these platforms; returns the files it changed. */
export function writeIdentity(settings: NativeAppSettings, platforms: readonly NativePlatform[]): string[] {
  const changed: string[] = [];
  for (const file of platforms.flatMap((p) => identityFiles[p])) {
    const full = path.join(ROOT, file);
    const text = fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
    const next = withIdentity(file, text, settings);
    if (next !== text) {
      fs.writeFileSync(full, next);
      changed.push(file);
    }
  }
  return changed;
}

async function main(args: readonly string[]) {
  const loaded = loadInstance(selectedInstance());
  const settings = nativeAppSettings(loaded.data);
  if (args.includes('--settings')) {
    process.stdout.write(JSON.stringify(settings));
    return;
  }
  // Set by Capacitor when it runs this as the hook of one platform's sync.
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const platforms = Object.keys(identityFiles).filter((p) => !platform || p === platform) as NativePlatform[];
  // The web "platform" has no project of its own.
  if (platforms.length === 0) return;
  const changed = writeIdentity(settings, platforms);
  // The launcher icons and splash pictures, from the instance's icon.
  const icon = iconSourceFile(loaded.data, loaded.assetFolder);
  changed.push(...(await writeNativePictures(icon, settings.backgroundColor, platforms)));
  console.log(
    `${platforms.join(' and ')}: ${settings.appId} ${settings.versionName} (${settings.versionCode})` +
      (changed.length > 0 ? `, written into ${changed.join(', ')}` : ', already in place'),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main(process.argv.slice(2));
}
