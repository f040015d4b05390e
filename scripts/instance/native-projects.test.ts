/*
 * Runs withIdentity over the committed Android and iOS project files and checks the text it
 * returns, writing nothing to disk. The tests cover escaping in each format, repeated writing, and
 * the error raised when a value is not found the expected number of times. Because the input is
 * the real projects, a change to their layout can fail these tests too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from './instances';
import { identityFiles, withIdentity, type NativeAppSettings } from './native-projects';

const committed = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
/**
 * The name holds the characters that XML and Android strings escape, and the version has a space,
 * which forces quotes in the Xcode project.
 */
const settings: NativeAppSettings = {
  appId: 'org.example.tides',
  appName: `Tom's "Field" & <Co>`,
  versionName: '2.0 beta',
  versionCode: 7,
  admobAndroidAppId: 'ca-app-pub-1111111111111111~2222222222',
  admobIosAppId: 'ca-app-pub-1111111111111111~3333333333',
  statusBarContent: 'dark',
  backgroundColor: '#FFFFFF',
};
const parse = (text: string) =>
  new DOMParser().parseFromString(text.replace(/^<\?xml[^>]*\?>/, ''), 'application/xml');

describe('withIdentity', () => {
  it('writes a name that needs escaping so that each format reads it back unchanged', () => {
    const strings = parse(
      withIdentity(identityFiles.android[1], committed(identityFiles.android[1]), settings),
    );
    // The file holds Tom\'s \"Field\" &amp; &lt;Co&gt;. The XML parser undoes the entities, and
    // the replace below takes off the backslashes.
    const appName = strings.querySelector('string[name="app_name"]')!.textContent!;
    // Android unescapes the backslashes of a string resource.
    expect(appName.replace(/\\(.)/g, '$1')).toBe(settings.appName);
    // DOMParser reports malformed XML as a parsererror element instead of throwing.
    expect(strings.querySelector('parsererror')).toBeNull();

    const plist = withIdentity(identityFiles.ios[0], committed(identityFiles.ios[0]), settings);
    const keys = [...parse(plist).querySelectorAll('plist > dict > key')];
    // In a plist dictionary the value is the element right after its key.
    const value = (key: string) => keys.find((k) => k.textContent === key)?.nextElementSibling?.textContent;
    expect(value('CFBundleDisplayName')).toBe(settings.appName);
    expect(value('GADApplicationIdentifier')).toBe(settings.admobIosAppId);
    expect(value('UIStatusBarStyle')).toBe('UIStatusBarStyleDarkContent');

    const project = withIdentity(identityFiles.ios[1], committed(identityFiles.ios[1]), settings);
    // Both build configurations must change. The space gets this value quoted, while
    // org.example.tides stays bare.
    expect(project.match(/MARKETING_VERSION = [^;]+;/g)).toEqual(
      Array(2).fill('MARKETING_VERSION = "2.0 beta";'),
    );
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual(
      Array(2).fill('PRODUCT_BUNDLE_IDENTIFIER = org.example.tides;'),
    );
  });

  it('gives the same files when written again, with one status-bar style', () => {
    for (const file of Object.values(identityFiles).flat()) {
      // Starting from light makes the second write change the style, so the third shows that a
      // rewritten file stays as it is.
      const once = withIdentity(file, committed(file), { ...settings, statusBarContent: 'light' });
      const twice = withIdentity(file, once, settings);
      expect(withIdentity(file, twice, settings), file).toBe(twice);
      expect(twice.match(/<key>UIStatusBarStyle<\/key>/g)?.length ?? 0).toBe(file.endsWith('.plist') ? 1 : 0);
    }
  });

  it('stops on a project that no longer holds a value where it is looked for', () => {
    const gradle = committed('android/app/build.gradle').replace(
      /versionCode \d+/,
      'versionCode computeCode()',
    );
    expect(() => withIdentity('android/app/build.gradle', gradle, settings)).toThrow(
      /^android\/app\/build\.gradle: expected 1 of versionCode .*found 0; update it by hand$/,
    );
    // Without the g flag only the first of the two occurrences is removed, leaving one.
    const pbx = committed(identityFiles.ios[1]).replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/, '');
    expect(() => withIdentity(identityFiles.ios[1], pbx, settings)).toThrow(/expected 2 .*found 1/);
  });
});
