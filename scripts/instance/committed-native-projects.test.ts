/*
 * Compares the Android and iOS project files, read as text, XML or property lists, with the
 * configuration generated for the instance under test. Files that carry an instance's identity
 * first pass through `withIdentity` in memory; nothing is written to disk, so the same assertions
 * hold for whichever instance is generated. The settings, the built configuration and the first
 * screen's status bar are worked out once at load and shared by all the tests. Some tests also
 * read plugin sources from `node_modules`, so the packages have to be installed before this runs.
 */
import { readFileSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { identityFiles, nativeAppSettings, withIdentity } from './native-projects';
import { defaultInstance, loadInstance } from './instances';
import { instanceData } from '../../src/config/generated/generated-instance';
import { instanceIdentity as id } from '../../src/config/instance-identity';
import { activityStatusBarContent } from '../../src/config/status-bar-style';
import { buildAppConfig } from '../../src/config/build-app-config';
import { crashSampleRate, releaseText } from '../../src/startup/crash-reporting-setup';
import { writeSettingsRefusal } from '../../src/ringtone/ringtone-setter';
import { ringtoneChannelName, type RingtoneMethod } from '../../src/platform/ports/ringtone-channel';
import { parseXml, plistOf } from './testing/property-list';
import { skAdNetworkIds, trackingUsageDescription } from './native-plist';

/**
 * Paths are relative to the repository root, two folders above this one, so the result does not
 * depend on the directory the tests are started from.
 */
const committed = (path: string) => readFileSync(resolvePath(import.meta.dirname, '../..', path), 'utf8');
/**
 * Membership here decides whether `read` rewrites a file or returns it as committed. A project
 * file that carries identity but is missing from `identityFiles` would be compared with its
 * committed values.
 */
const synced = new Set<string>(Object.values(identityFiles).flat());
const settings = nativeAppSettings(instanceData);
/**
 * A project file as a sync of the instance under test leaves it: the committed projects are the first
 * app's, and another instance's identity is written into them when its phone apps are made.
 */
const read = (path: string) =>
  synced.has(path) ? withIdentity(path, committed(path), settings) : committed(path);

const config = buildAppConfig();
/**
 * If no activity has the initial route, this throws while the module loads, and no test in it
 * runs.
 */
const firstScreen = config.activities.find((e) => e.activity.route === config.initialRoute)!.activity;
/** Light content on the first screen's app bar when it is dark, dark content when it is light. */
const firstStatusBar = activityStatusBarContent(firstScreen, config.appTheme);
const xml = (path: string) => parseXml(read(path), path);
const androidName = (e: Element) => e.getAttribute('android:name');

describe('the Capacitor configuration', () => {
  it('names the app as its generated configuration does and ships the web build', () => {
    expect(capacitorConfig).toMatchObject({ appId: id.packageName, appName: id.appName, webDir: 'dist' });
  });

  it("starts with the first screen's status bar and background", () => {
    // The plugin calls light content "DARK": the style for a dark bar.
    expect(capacitorConfig.plugins?.StatusBar).toEqual({
      overlaysWebView: true,
      style: firstStatusBar === 'light' ? 'DARK' : 'LIGHT',
    });
    const background = config.appTheme.colorScheme.background;
    // The colour is written as eight hex digits and the first two are dropped: 0xFF00897B becomes
    // "ff00897b", then "#00897B". Without the padding, a colour whose leading digits are zero
    // would lose digits of its own: 0x00123456 prints as "123456", and the slice would leave
    // "3456". A background set by the first screen's own theme wins over the app theme's.
    expect(capacitorConfig.backgroundColor).toBe(
      `#${(firstScreen.theme?.colorScheme.background ?? background).toString(16).padStart(8, '0').slice(2).toUpperCase()}`,
    );
  });
});

describe('the committed phone projects', () => {
  it("are the first app's, in step with its app.json", () => {
    const first = nativeAppSettings(loadInstance(defaultInstance).data);
    // Writing the first app's identity into its own files must change nothing. This uses
    // `committed` and not `read`, since `read` would already hold the identity of the instance
    // under test. The second argument of `expect` names the file that differs.
    for (const file of synced) expect(withIdentity(file, committed(file), first), file).toBe(committed(file));
  });
});

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const strings = new Map(
    [...xml('android/app/src/main/res/values/strings.xml').querySelectorAll('string')].map((s) => [
      s.getAttribute('name'),
      s.textContent,
    ]),
  );
  const resolve = (value: string | null) =>
    value?.startsWith('@string/') ? strings.get(value.slice(8)) : value;

  it('asks for every permission the app needs, external storage only up to level 28', () => {
    const permissions = new Map(
      [...manifest.querySelectorAll('uses-permission')].map((p) => [
        androidName(p),
        p.getAttribute('android:maxSdkVersion'),
      ]),
    );
    for (const name of [
      'INTERNET',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'POST_NOTIFICATIONS',
      'WAKE_LOCK',
      'WRITE_SETTINGS',
    ]) {
      // Null means declared without a `maxSdkVersion`. A permission that is not declared at all
      // gives undefined from the map, which `toBeNull` rejects, so this one check covers both
      // presence and the lack of a limit.
      expect(permissions.get(`android.permission.${name}`), name).toBeNull();
    }
    expect(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('28');
  });

  it('declares the AdMob application of the configuration', () => {
    const meta = [...manifest.querySelectorAll('application > meta-data')].find(
      (m) => androidName(m) === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // A missing entry ends up as null here, so it fails as a wrong value instead of throwing.
    expect(resolve(meta?.getAttribute('android:value') ?? null)).toBe(id.admobAndroidAppId);
    expect(id.admobAndroidAppId).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    // The app and its ad units belong to the same publisher account.
    expect(id.admobAndroidAppId.split('~')[0]).toBe(id.bannerAdUnitId.split('/')[0]);
  });

  it('starts crash reporting with the process, where the page has not run yet, without a session of its own', () => {
    // Keeps `tools:replace` beside the value, because the override of the plugin's auto-init needs
    // both: the manifest merger reports a conflict when two manifests give one attribute different
    // values and neither side is told to win.
    const meta = new Map(
      [...manifest.querySelectorAll('application > meta-data')].map((m) => [
        androidName(m),
        { value: resolve(m.getAttribute('android:value')), replace: m.getAttribute('tools:replace') },
      ]),
    );
    // The crash SDK's plugin declares auto-init false; the app's manifest overrides it.
    expect(meta.get('io.sentry.auto-init')).toEqual({ value: 'true', replace: 'android:value' });
    expect(meta.get('io.sentry.dsn')?.value).toBe(config.crashReporting.dsn);
    expect(meta.get('io.sentry.release')?.value).toBe(releaseText(config));
    expect(meta.get('io.sentry.sample-rate')?.value).toBe(String(crashSampleRate));
    expect(meta.get('io.sentry.auto-session-tracking.enable')?.value).toBe('false');
    const plugin = readFileSync(
      resolvePath(
        import.meta.dirname,
        '../../node_modules/@sentry/capacitor/android/src/main/AndroidManifest.xml',
      ),
      'utf8',
    );
    // Holds the premise of the override: if an updated plugin no longer declares false, this fails
    // and the manifest entry can be looked at again.
    expect(plugin).toMatch(/io\.sentry\.auto-init" android:value="false"/);
  });

  it('builds the configured identifier and versions', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${id.packageName}"`);
    expect(gradle).toContain(`versionCode ${id.versionCode}`);
    expect(gradle).toContain(`versionName "${id.versionName}"`);
    expect(strings.get('app_name')).toBe(id.appName);
    // The launcher shows the launcher activity's label: the short name, where the instance has one.
    expect(strings.get('title_activity_main')).toBe(settings.launcherName);
  });

  it('keeps the names out of string formatting, so a "%" in them builds', () => {
    const names = [...xml('android/app/src/main/res/values/strings.xml').querySelectorAll('string')].filter(
      (s) => ['app_name', 'title_activity_main'].includes(s.getAttribute('name')!),
    );
    // Two entries are expected, so a missing string fails as well as a missing attribute, which
    // would read as null.
    expect(names.map((s) => s.getAttribute('formatted'))).toEqual(['false', 'false']);
  });

  it('can ask whether mail can be sent (Android 11 and later answer only for declared intents)', () => {
    const intents = [...manifest.querySelectorAll('manifest > queries > intent')].map((i) => ({
      action: androidName(i.querySelector('action')!),
      scheme: i.querySelector('data')?.getAttribute('android:scheme'),
    }));
    expect(intents).toContainEqual({ action: 'android.intent.action.VIEW', scheme: 'mailto' });
  });

  it('builds with one version of the ads SDK, the one its plugin reads', () => {
    const pinned = /playServicesAdsVersion = '([^']+)'/.exec(read('android/variables.gradle'))?.[1];
    // Demands a full three-part version. A dynamic one such as "23.+" fails, and so does a missing
    // variable, which leaves `pinned` undefined.
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    const plugin = readFileSync(
      resolvePath(import.meta.dirname, '../../node_modules/@capacitor-community/admob/android/build.gradle'),
      'utf8',
    );
    expect(plugin).toContain('rootProject.ext.playServicesAdsVersion');
    expect(plugin).toContain('play-services-ads:$playServicesAdsVersion');
  });

  it('registers its ringtone plugin under the channel name with every method the set flow calls', () => {
    // The Kotlin source is checked as text, so renaming or reformatting the matched parts means
    // changing these patterns too.
    const source = read('android/app/src/main/java/com/lanternpath/alhadiquran/RingtoneSetPlugin.kt');
    expect(source).toContain(`@CapacitorPlugin(name = "${ringtoneChannelName}")`);
    const methods: RingtoneMethod[] = ['getPlatformSdk', 'setRingtone', 'setNotification', 'setAlarm'];
    for (const method of methods) expect(source).toMatch(new RegExp(`@PluginMethod\\s+fun ${method}\\(`));
    // The set flow stays silent on exactly this message, because the plugin opened the settings screen.
    expect(source).toContain(writeSettingsRefusal);
    expect(source).toContain('Settings.ACTION_MANAGE_WRITE_SETTINGS');
    // A device without that screen: the call fails with another message, which the flow shows.
    expect(source).toMatch(
      /try \{\s*context\.startActivity\(intent\)[\s\S]*?catch \(error: ActivityNotFoundException\)/,
    );
    // Captures the message of the first `call.reject` after the failed attempt to open the
    // settings screen. It must not contain the refusal text, or the flow would stay silent
    // although no screen had opened.
    const noScreen = /if \(!openWriteSettingsScreen\(\)\) \{[\s\S]*?call\.reject\("([^"]+)"/.exec(
      source,
    )?.[1];
    expect(noScreen).toBeDefined();
    expect(noScreen).not.toContain(writeSettingsRefusal);
    // Only audio types reach the media store; a sound set again reuses its row before anything is inserted.
    expect(source).toMatch(/getString\("mimeType"\)\?\.takeIf \{ it\.startsWith\("audio\/"\) \}/);
    // `indexOf` gives -1 for a missing text, which would pass the "less than" check below, so
    // presence is established first.
    expect(source.indexOf('rowOf(collection')).toBeGreaterThan(-1);
    expect(source.indexOf('rowOf(collection')).toBeLessThan(
      source.indexOf('resolver.insert(collection, values)'),
    );
    expect(read('android/app/src/main/java/com/lanternpath/alhadiquran/MainActivity.java')).toContain(
      'registerPlugin(RingtoneSetPlugin.class)',
    );
  });
});

describe('the iOS project', () => {
  const info = plistOf(read('ios/App/App/Info.plist'), 'Info.plist');

  it('plays in the background, explains the tracking request and declares the AdMob application', () => {
    expect(info['UIBackgroundModes']).toContain('audio');
    // Every instance has ad placements so far, so each explains the tracking request it makes.
    expect(settings.hasAds).toBe(true);
    expect(info['NSUserTrackingUsageDescription']).toBe(trackingUsageDescription);
    expect(info['GADApplicationIdentifier']).toBe(id.admobIosAppId);
    expect(info['UIStatusBarStyle']).toBe(
      firstStatusBar === 'light' ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent',
    );
    expect(id.admobIosAppId.split('~')[0]).toBe(id.interstitialAdUnitId.split('/')[0]);
    const networks = (info['SKAdNetworkItems'] as { SKAdNetworkIdentifier: string }[]).map(
      (n) => n.SKAdNetworkIdentifier,
    );
    // The comparison includes the order. The checks after it hold the list itself to its form: no
    // duplicates, and ten lowercase letters or digits before the suffix.
    expect(networks).toEqual(skAdNetworkIds);
    expect(networks[0]).toBe('cstr6suwn9.skadnetwork');
    expect(new Set(networks).size).toBe(networks.length);
    expect(networks.every((n) => /^[a-z0-9]{10}\.skadnetwork$/.test(n))).toBe(true);
  });

  it('can ask whether mail can be sent, and declares no non-exempt encryption', () => {
    expect(info['LSApplicationQueriesSchemes']).toContain('mailto');
    expect(info['ITSAppUsesNonExemptEncryption']).toBe(false);
  });

  it('ships a privacy manifest with the reasons its plugins need', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Referenced, and copied into the app as a resource.
    const ref = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/.exec(project)?.[1];
    // Follows the project file's chain from file reference to build file to resources phase. When
    // `ref` was not found the pattern contains the word "undefined" and matches nothing, and the
    // check on `ref` below fails first.
    const build = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `,
    ).exec(project)?.[1];
    expect(ref).toBeDefined();
    expect(build).toBeDefined();
    // Takes the text between "files = (" and the next ");" in the first resources phase; a project
    // without such a phase throws here.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)![1]!;
    expect(resources).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);

    const manifest = plistOf(read('ios/App/App/PrivacyInfo.xcprivacy'), 'PrivacyInfo.xcprivacy');
    const reasons = Object.fromEntries(
      (manifest['NSPrivacyAccessedAPITypes'] as Record<string, unknown>[]).map((a) => [
        a['NSPrivacyAccessedAPIType'],
        a['NSPrivacyAccessedAPITypeReasons'],
      ]),
    );
    // Other categories may be declared besides these two, but the reason list of each must match
    // exactly: an extra reason fails.
    expect(reasons).toMatchObject({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
    expect(manifest['NSPrivacyTracking']).toBe(settings.hasAds);
    const collected = (manifest['NSPrivacyCollectedDataTypes'] as Record<string, unknown>[]).map(
      (c) => c['NSPrivacyCollectedDataType'],
    );
    expect(collected).toContain('NSPrivacyCollectedDataTypeCrashData');
    if (settings.hasAds) expect(collected).toContain('NSPrivacyCollectedDataTypeDeviceID');
  });

  it('keeps playing with the screen locked: the audio session is in the playback category', () => {
    // The word boundary keeps a longer name that merely starts with "playback" from matching.
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(/setCategory\(\.playback\b/);
  });

  it('builds the configured identifier and versions', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The home screen shows the short name, where the instance has one.
    expect(info['CFBundleDisplayName']).toBe(settings.launcherName);
    // With the global flag `match` returns each whole assignment, so exactly two must exist and
    // both must carry the package name. A further target or build configuration with its own
    // identifier would fail here.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual(
      Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${id.packageName};`),
    );
    expect(project).toContain(`MARKETING_VERSION = ${id.versionName};`);
    expect(project).toContain(`CURRENT_PROJECT_VERSION = ${id.versionCode};`);
  });
});
