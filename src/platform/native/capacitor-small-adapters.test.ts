/*
 * Checks the thin adapters between the app's ports and the phone's plugins: preferences, device
 * info, the storage permission, the iOS ringtone channel, analytics and the status bar. Each
 * adapter gets a small hand-made plugin object, or none for the ringtone channel, and the tests
 * compare its answers or the calls that reached the plugin. Most of the cases pin down a
 * translation, such as a permission state to an answer, or what happens when a value or a plugin
 * is missing.
 */
import { describe, expect, it } from 'vitest';
import { PlatformChannelError } from '../ports/platform-channel-error';
import { notSupportedCode } from '../ports/ringtone-channel';
import { FakeDeveloperLog } from '../testing/fake-developer-log';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorPreferences, type PreferencesStore } from './capacitor-preferences';
import { CapacitorRuntimePermissions } from './capacitor-runtime-permissions';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { IosRingtoneChannel } from './ios-ringtone-channel';
import type { AnalyticsPlugin } from './analytics-plugin';
import { nativeAnalyticsSdk } from './native-analytics-sdk';
import type { AnalyticsSdk } from '../ports/analytics-sdk';

/**
 * An in-memory preferences plugin. It answers null for an absent key, and hands out its map too,
 * so that tests can see the raw text behind the adapter.
 */
function store(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const s: PreferencesStore = {
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
  return { s, values };
}

describe('CapacitorPreferences', () => {
  it('stores a boolean and reads it back as one', async () => {
    const { s, values } = store();
    const prefs = new CapacitorPreferences(s);
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(values.get('FIREBASE_ANALYTICS_ENABLED')).toBe('false');
    expect(await prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  // Only the stored texts of real booleans count. A quoted "true" is a JSON string, 1 is a number
  // and {broken does not parse; each must come back as undefined, without an exception.
  it.each([
    ['absent', undefined],
    ['"true"', '"true"'],
    ['1', '1'],
    ['{broken', '{broken'],
  ])('reads %s as no boolean', async (_name, stored) => {
    const { s } = store(stored === undefined ? {} : { k: stored });
    expect(await new CapacitorPreferences(s).getBool('k')).toBeUndefined();
  });

  it('stores a text as JSON, tells it from a boolean, and removes it', async () => {
    const { s, values } = store({ flag: 'true' });
    const prefs = new CapacitorPreferences(s);
    await prefs.setString('place', '{"index":3}');
    // The text is itself JSON here, and is encoded once more as a JSON string: the outer quotes
    // are what mark it as text, and reading takes off just that one layer.
    expect(values.get('place')).toBe('"{\\"index\\":3}"');
    expect(await prefs.getString('place')).toBe('{"index":3}');
    expect(await prefs.getString('flag')).toBeUndefined();
    await prefs.remove('place');
    expect(values.has('place')).toBe(false);
    expect(await prefs.getString('place')).toBeUndefined();
  });
});

describe('CapacitorDeviceInfo', () => {
  it('answers the Android API level on Android only, without asking on iOS', async () => {
    let asked = 0;
    // The comma expression counts the call before it answers. The cast lets an object with a
    // single field stand for the plugin's full device info.
    const device = { getInfo: async () => (asked++, { androidSDKVersion: 28 }) as never };
    expect(await new CapacitorDeviceInfo('android', device).androidApiLevel()).toBe(28);
    expect(await new CapacitorDeviceInfo('ios', device).androidApiLevel()).toBeUndefined();
    // Two adapters share this device, so a count of one shows that the iOS one returned before
    // reaching the plugin.
    expect(asked).toBe(1);
  });
});

describe('CapacitorRuntimePermissions', () => {
  // Anything but "granted" counts as a refusal, including the state in which the system would
  // still ask again.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('maps the storage answer %s to %s', async (state, answer) => {
    const files = { requestPermissions: async () => ({ publicStorage: state as PermissionState }) };
    expect(await new CapacitorRuntimePermissions(files).request('storage')).toBe(answer);
  });
});

describe('IosRingtoneChannel', () => {
  it('answers a platform level that needs no storage permission', async () => {
    // The exact number is free to change as long as it stays at 29 or above, the level from which
    // no storage permission is asked.
    expect(await new IosRingtoneChannel().invokeMethod('getPlatformSdk')).toBeGreaterThanOrEqual(29);
  });

  it.each([
    ['setRingtone', /ringtone/],
    ['setNotification', /notification sound/],
    ['setAlarm', /alarm sound/],
  ] as const)('fails %s with words saying iOS cannot change that sound', async (method, sound) => {
    // Catching turns the rejection into a value, so its class, code and message can all be
    // checked. Had the call succeeded, its result would fail the class check.
    const error = await new IosRingtoneChannel().invokeMethod(method).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformChannelError);
    expect(error).toMatchObject({ code: notSupportedCode });
    expect((error as Error).message).toMatch(/^iOS does not let apps change/);
    expect((error as Error).message).toMatch(sound);
  });
});

describe('native analytics', () => {
  // Stands for the do-nothing SDK; the fallback test compares by identity, so it must be this very
  // object that comes back.
  const none: AnalyticsSdk = {
    start() {},
    setReportLocation() {},
    setIncludeBackgroundSessionsInMetrics() {},
    setDataSaleOptOut() {},
    setUserId() {},
    setVersionName() {},
    logEvent() {},
  };

  function plugin(fail = false) {
    const calls: [string, unknown][] = [];
    // Any property read gives a function that records its name and options, so no method needs
    // listing. That includes "then": awaiting this object would call it and never settle, so it
    // must not be returned from an async function.
    const p = new Proxy({} as AnalyticsPlugin, {
      get: (_t, name: string) => (options: unknown) => {
        calls.push([name, options]);
        return fail ? Promise.reject(new Error('no SDK')) : Promise.resolve({ recorded: true });
      },
    });
    return { p, calls };
  }

  it('passes each call to the plugin, and a failing plugin breaks nothing', async () => {
    for (const fail of [false, true]) {
      const { p, calls } = plugin(fail);
      const log = new FakeDeveloperLog();
      const sdk = nativeAnalyticsSdk(p, true, log, none);
      sdk.start({ apiKey: 'KEY' });
      sdk.setReportLocation(false);
      sdk.setDataSaleOptOut(true);
      sdk.logEvent('v3-app-launch', { projectId: '1' });
      // Calls are recorded at once; this wait gives the rejected promises time to settle, so that
      // one left uncaught would surface while the test runs.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The port takes plain arguments and the plugin takes one options object, so false becomes {
      // enabled: false }. The order of the calls is kept.
      expect(calls).toEqual([
        ['start', { apiKey: 'KEY' }],
        ['setReportLocation', { enabled: false }],
        ['setDataSaleOptOut', { optOut: true }],
        ['logEvent', { name: 'v3-app-launch', parameters: { projectId: '1' } }],
      ]);
      expect(log.logged).toEqual([]);
    }
  });

  it('falls back to doing nothing when the build has no plugin, and says so once', () => {
    const { p, calls } = plugin();
    const log = new FakeDeveloperLog();
    const sdk = nativeAnalyticsSdk(p, false, log, none);
    sdk.logEvent('v3-navigation', {});
    sdk.logEvent('v3-navigation', {});
    expect(sdk).toBe(none);
    expect(calls).toEqual([]);
    // The message is logged while the SDK is being chosen, not per event, so two events still
    // leave one line.
    expect(log.logged).toHaveLength(1);
    expect(log.logged[0]).toMatch(/analytics plugin is not in this build/);
  });
});

describe('CapacitorStatusBar', () => {
  it('sets the plugin style named after the bar the content suits', async () => {
    const styles: string[] = [];
    const bar = new CapacitorStatusBar({ setStyle: async ({ style }) => void styles.push(style) });
    await bar.setContent('light');
    await bar.setContent('dark');
    // The names cross over: light content needs a dark bar, hence DARK first.
    expect(styles).toEqual(['DARK', 'LIGHT']);
  });
});
