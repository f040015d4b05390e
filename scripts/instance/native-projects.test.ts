/*
 * Runs the committed Android and iOS project files through withIdentity and reads the results back
 * with XML parsers and patterns. Because withIdentity takes and returns text, the tests compare
 * strings in memory and leave the projects as they are. One group uses invented settings full of
 * awkward characters to check escaping, repeated writing and the errors for a changed project. The
 * others sync every identity file at once, first with ads switched off and then with the settings
 * derived from two instances.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultInstance, loadInstance, ROOT } from './instances';
import { identityFiles, nativeAppSettings, withIdentity, type NativeAppSettings } from './native-projects';
import { parseXml, plistOf } from './testing/property-list';

const committed = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
/**
 * The values are picked to need escaping: quotes, an ampersand and angle brackets in the names, a
 * percent sign in the launcher name, a space in the version and an ampersand in the crash address.
 */
const settings: NativeAppSettings = {
  appId: 'org.example.tides',
  appName: `Tom's "Field" & <Co>`,
  launcherName: `Tom's 100% <Field>`,
  hasAds: true,
  versionName: '2.0 beta',
  versionCode: 7,
  admobAndroidAppId: 'ca-app-pub-1111111111111111~2222222222',
  admobIosAppId: 'ca-app-pub-1111111111111111~3333333333',
  crashDsn: 'https://key@o1.ingest.example/2?a=1&b=2',
  crashRelease: `org.example.tides+2.0 beta+7@1.0.0`,
  statusBarContent: 'dark',
  backgroundColor: '#FFFFFF',
};
/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element,
 * which is why the test looks for one. Node has no DOMParser, so the test environment must supply
 * it.
 */
const parse = (text: string) =>
  new DOMParser().parseFromString(text.replace(/^<\?xml[^>]*\?>/, ''), 'application/xml');

describe('withIdentity', () => {
  it('writes a name that needs escaping so that each format reads it back unchanged', () => {
    const strings = parse(
      withIdentity(identityFiles.android[1], committed(identityFiles.android[1]), settings),
    );
    // The file holds Tom\'s \"Field\" &amp; &lt;Co&gt;. The parser turns the entities back, and
    // the replacement below takes off the backslashes.
    const appName = strings.querySelector('string[name="app_name"]')!.textContent!;
    // Android unescapes the backslashes of a string resource.
    expect(appName.replace(/\\(.)/g, '$1')).toBe(settings.appName);
    const label = strings.querySelector('string[name="title_activity_main"]')!;
    expect(label.textContent!.replace(/\\(.)/g, '$1')).toBe(settings.launcherName);
    // withIdentity replaces only the text between the tags, so this attribute has to survive from
    // the committed file. It keeps the resource tools from reading the percent sign in the name as
    // a format placeholder.
    expect(label.getAttribute('formatted')).toBe('false');
    expect(strings.querySelector('parsererror')).toBeNull();

    const plist = withIdentity(identityFiles.ios[0], committed(identityFiles.ios[0]), settings);
    // The child selectors keep to the top-level dictionary, where a key's value is the element
    // right after it.
    const keys = [...parse(plist).querySelectorAll('plist > dict > key')];
    const value = (key: string) => keys.find((k) => k.textContent === key)?.nextElementSibling?.textContent;
    expect(value('CFBundleDisplayName')).toBe(settings.launcherName);
    expect(value('GADApplicationIdentifier')).toBe(settings.admobIosAppId);
    expect(value('UIStatusBarStyle')).toBe('UIStatusBarStyleDarkContent');

    const project = withIdentity(identityFiles.ios[1], committed(identityFiles.ios[1]), settings);
    // The space in "2.0 beta" makes pbxValue quote it, while the package name, only word
    // characters and dots, stays bare.
    expect(project.match(/MARKETING_VERSION = [^;]+;/g)).toEqual(
      Array(2).fill('MARKETING_VERSION = "2.0 beta";'),
    );
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual(
      Array(2).fill('PRODUCT_BUNDLE_IDENTIFIER = org.example.tides;'),
    );
  });

  it('gives the same files when written again, with one status-bar style', () => {
    for (const file of Object.values(identityFiles).flat()) {
      // The first pass writes the light style, adding the key if the project lacks it. The second
      // must find that key and change its value to dark rather than add another, and a third must
      // change nothing.
      const once = withIdentity(file, committed(file), { ...settings, statusBarContent: 'light' });
      const twice = withIdentity(file, once, settings);
      expect(withIdentity(file, twice, settings), file).toBe(twice);
      expect(twice.match(/<key>UIStatusBarStyle<\/key>/g)?.length ?? 0).toBe(file.endsWith('.plist') ? 1 : 0);
    }
  });

  it('stops on a project that no longer holds a value where it is looked for', () => {
    // The pattern wants digits after versionCode, so a computed value gives no match where one is
    // required. The error comes before any text is returned, so writeIdentity would not write this
    // file.
    const gradle = committed('android/app/build.gradle').replace(
      /versionCode \d+/,
      'versionCode computeCode()',
    );
    expect(() => withIdentity('android/app/build.gradle', gradle, settings)).toThrow(
      /^android\/app\/build\.gradle: expected 1 of versionCode .*found 0; update it by hand$/,
    );
    // Without the g flag only the first of the two assignments goes, which leaves one where two
    // are required.
    const pbx = committed(identityFiles.ios[1]).replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/, '');
    expect(() => withIdentity(identityFiles.ios[1], pbx, settings)).toThrow(/expected 2 .*found 1/);
  });
});

/** Every file the sync writes, as a sync of these settings leaves it. */
const synced = (s: NativeAppSettings) =>
  Object.fromEntries(
    Object.values(identityFiles)
      .flat()
      .map((file) => [file, withIdentity(file, committed(file), s)]),
  );

describe('the entries only an app with ads carries', () => {
  it('are left out of an app without ads, and written back when it gets some', () => {
    const without = synced({ ...settings, hasAds: false });
    const info = plistOf(without['ios/App/App/Info.plist']!, 'Info.plist');
    expect(info).not.toHaveProperty('NSUserTrackingUsageDescription');
    expect(info).not.toHaveProperty('SKAdNetworkItems');
    // The rest of the list is untouched.
    expect(info['UIBackgroundModes']).toEqual(['audio']);
    // The AdMob app id is written whether or not the app has ads; only the tracking text and the
    // network list depend on hasAds.
    expect(info['GADApplicationIdentifier']).toBe(settings.admobIosAppId);
    const manifest = plistOf(without['ios/App/App/PrivacyInfo.xcprivacy']!, 'PrivacyInfo.xcprivacy');
    expect(manifest['NSPrivacyTracking']).toBe(false);
    // Searching the whole manifest as text finds the ads-only data types at whatever depth they
    // sit.
    expect(JSON.stringify(manifest)).not.toMatch(/DeviceID|AdvertisingData/);

    const back = withIdentity('ios/App/App/Info.plist', without['ios/App/App/Info.plist']!, settings);
    // An entry that was removed is added back at the end of the dictionary, so its place may
    // differ from the committed one. Comparing the parsed lists leaves the order of keys out of
    // it.
    expect(plistOf(back, 'Info.plist')).toEqual(
      plistOf(
        withIdentity('ios/App/App/Info.plist', committed('ios/App/App/Info.plist'), settings),
        'Info.plist',
      ),
    );
  });
});

describe('a synced instance', () => {
  it.each([defaultInstance, 'tidewater-field-recordings'])(
    '%s: both projects carry its names and ids',
    (name) => {
      const { data } = loadInstance(name);
      // hasAds comes from the instance's own placements, so the checks on the tracking text and
      // the manifest below fit an instance with ads or without.
      const s = nativeAppSettings(data);
      const files = synced(s);
      const strings = new Map(
        [
          ...parseXml(files['android/app/src/main/res/values/strings.xml']!, 'strings.xml').querySelectorAll(
            'string',
          ),
        ].map((e) => [e.getAttribute('name'), e.textContent]),
      );
      // The names are compared without taking off backslashes, so this holds for names with no
      // quote, apostrophe or backslash and no leading @ or ?.
      expect(strings.get('app_name')).toBe(data.identity.appName);
      expect(strings.get('title_activity_main')).toBe(data.webApp.shortName);
      expect(strings.get('package_name')).toBe(data.identity.packageName);
      const info = plistOf(files['ios/App/App/Info.plist']!, 'Info.plist');
      expect(info['CFBundleDisplayName']).toBe(data.webApp.shortName);
      expect(info['GADApplicationIdentifier']).toBe(data.identity.admobIosAppId);
      expect(typeof info['NSUserTrackingUsageDescription']).toBe(s.hasAds ? 'string' : 'undefined');
      // With the g flag, match returns whole assignments and not the captured value, so the
      // expected text spells out the assignment too.
      expect(
        files['ios/App/App.xcodeproj/project.pbxproj']!.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
      ).toEqual(Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${data.identity.packageName};`));
      expect(
        plistOf(files['ios/App/App/PrivacyInfo.xcprivacy']!, 'PrivacyInfo.xcprivacy')['NSPrivacyTracking'],
      ).toBe(s.hasAds);
      // iOS refuses "_" in a bundle identifier; the schema refuses it in every instance.
      expect(data.identity.packageName).not.toContain('_');
    },
  );
});
