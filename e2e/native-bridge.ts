/*
 * Stands in for a phone's native side within a browser page. An injected script builds fake
 * plugins and the bridge object: methods that answer once go through a promise, those that keep
 * calling back register a callback, and both note the call in one shared record first. Files
 * written by the app are kept in that record too, where the reading and ringtone fakes look them
 * up. The exported readers run in the test process and get a copy of the record, so a test must
 * read again to see later calls.
 */
import type { Page } from '@playwright/test';

/** What the simulated phone recorded: every plugin call, and calls of methods no plugin has. */
export interface NativeRecord {
  readonly calls: { plugin: string; method: string; options: unknown }[];
  /**
   * Entries have the form Plugin.method and come from promise calls only; such a call is also
   * listed in calls.
   */
  readonly unknown: string[];
  readonly files: Record<string, string>;
}

export interface NativeBridgeOptions {
  readonly platform: 'android' | 'ios';
  /**
   * Left out, the fakes report the API level as undefined, as the iOS tests do.
   */
  readonly androidSdk?: number;
}

/**
 * Makes the page look like the app's web view inside Capacitor before any of its scripts run: the
 * bridge globals the Capacitor core reads (the platform's message handler, the plugin headers, and the
 * calls that cross to native code), with small fake plugins behind them. Tests read what the plugins
 * were asked through `window.nativeRecord`, and fire native events with `window.nativeFire`.
 */
export async function simulateNativeBridge(page: Page, options: NativeBridgeOptions): Promise<void> {
  // This function is sent to the page as source, so it can use nothing from this module but the
  // options passed in. It runs again for each new document, which then starts with an empty
  // record.
  await page.addInitScript(({ platform, androidSdk }) => {
    type Callback = (data: unknown, error?: unknown) => void;
    const record = { calls: [] as unknown[], unknown: [] as string[], files: {} as Record<string, string> };
    const listeners: Record<string, Callback[]> = {};
    const cache =
      platform === 'android' ? 'file:///data/user/0/app/cache' : 'file:///var/mobile/app/Library/Caches';
    const local = (path: string) => path.replace(/^file:\/\//, '');
    let nextId = 0;

    // The plugin headers below are built from these keys, so a method added here is announced to
    // the app as well.
    const promises: Record<string, Record<string, (options: Record<string, unknown>) => unknown>> = {
      Device: {
        getInfo: () => ({
          platform,
          operatingSystem: platform,
          androidSDKVersion: androidSdk,
          isVirtual: true,
        }),
      },
      Preferences: { get: () => ({ value: null }), set: () => undefined, remove: () => undefined },
      App: { removeListener: () => undefined, minimizeApp: () => undefined, exitApp: () => undefined },
      AppLauncher: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
      Browser: { open: () => undefined },
      Filesystem: {
        getUri: ({ path }) => ({ uri: path ? `${cache}/${String(path)}` : cache }),
        mkdir: () => undefined,
        writeFile: ({ path, data }) => {
          // Writes must use the full URI inside the cache folder. A bare path or another folder
          // throws, which reaches the app as a rejected promise.
          if (!String(path).startsWith(`${cache}/`)) throw new Error(`Cannot write ${String(path)}`);
          record.files[local(String(path))] = String(data);
          return { uri: path };
        },
        readFile: ({ path }) => {
          const data = record.files[local(String(path))];
          if (data === undefined) throw new Error('File does not exist.');
          return { data };
        },
        requestPermissions: () => ({ publicStorage: 'granted' }),
      },
      StatusBar: { setStyle: () => undefined },
      MediaSession: {
        setMetadata: () => undefined,
        setPlaybackState: () => undefined,
        setPositionState: () => undefined,
      },
      AdMob: {
        requestConsentInfo: () => ({
          status: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        }),
        initialize: () => undefined,
        showBanner: () => undefined,
        removeBanner: () => undefined,
        // The rejection is created when the method is called, so no unhandled one exists
        // beforehand. The app meets a device that has no interstitial to show.
        prepareInterstitial: () => Promise.reject({ code: 3, message: 'No fill.' }),
        requestTrackingAuthorization: () => undefined,
        trackingAuthorizationStatus: () => ({ status: 'denied' }),
      },
      ringtone_set: {
        getPlatformSdk: () => ({ value: androidSdk }),
        // True only when the file was written earlier, so setting a sound without first storing it
        // reports failure.
        setRingtone: ({ path }) => ({ value: record.files[local(String(path))] !== undefined }),
        setNotification: ({ path }) => ({ value: record.files[local(String(path))] !== undefined }),
        setAlarm: ({ path }) => ({ value: record.files[local(String(path))] !== undefined }),
      },
      SentryCapacitor: {
        initNativeSdk: () => true,
        captureEnvelope: () => undefined,
        fetchNativeRelease: () => ({ id: 'app', version: '4.0', build: '1003' }),
        fetchNativeSdkInfo: () => ({ name: 'sentry.native.fake', version: '0' }),
        fetchNativeDeviceContexts: () => ({}),
        fetchNativeLogAttributes: () => ({}),
        setUser: () => undefined,
        setTag: () => undefined,
        setContext: () => undefined,
        setExtra: () => undefined,
        addBreadcrumb: () => undefined,
        clearBreadcrumbs: () => undefined,
      },
    };
    // Methods whose native side keeps calling back (event listeners, the session's buttons).
    const callbacks: Record<string, string[]> = {
      App: ['addListener'],
      AdMob: ['addListener'],
      Browser: ['addListener'],
      MediaSession: ['setActionHandler'],
    };
    // Removed before the headers are built, so an iOS page is not told of this plugin at all.
    if (platform !== 'android') delete promises['ringtone_set'];
    if (platform === 'ios') {
      // The iOS half of the session plugin: a promise method per action, presses sent as events.
      promises['MediaSession']!['setActionHandler'] = () => undefined;
      // This replaces the Android entry; otherwise setActionHandler would be announced twice, as a
      // promise and as a callback method.
      callbacks['MediaSession'] = ['addListener'];
    }

    const w = window as unknown as Record<string, unknown>;
    // The Capacitor core tells the platform by which of these globals exists. Their postMessage
    // does nothing, since calls arrive through the two functions below.
    if (platform === 'android') w['androidBridge'] = { postMessage() {} };
    else w['webkit'] = { messageHandlers: { bridge: { postMessage() {} } } };
    w['Capacitor'] = {
      isNativePlatform: () => true,
      getPlatform: () => platform,
      PluginHeaders: Object.keys({ ...promises, ...callbacks }).map((name) => ({
        name,
        methods: [
          ...Object.keys(promises[name] ?? {}).map((m) => ({ name: m, rtype: 'promise' })),
          ...(callbacks[name] ?? []).map((m) => ({ name: m, rtype: 'callback' })),
        ],
      })),
      // Being async, it turns anything a fake throws into a rejection. The call is recorded before
      // the lookup, so failed calls can be seen too.
      async nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
        record.calls.push({ plugin, method, options });
        const run = promises[plugin]?.[method];
        if (!run) {
          record.unknown.push(`${plugin}.${method}`);
          throw Object.assign(new Error(`${plugin}.${method} is not implemented`), { code: 'UNIMPLEMENTED' });
        }
        return run(options);
      },
      nativeCallback(
        plugin: string,
        method: string,
        options: Record<string, unknown> = {},
        callback: Callback,
      ) {
        record.calls.push({ plugin, method, options });
        // Listeners are keyed by event name and session buttons by action: backButton on App gives
        // App.backButton, and the pause action gives MediaSession.pause.
        const key = `${plugin}.${String(options['eventName'] ?? options['action'])}`;
        // Callbacks add up under a key, and firing the event runs them in the order they were
        // registered.
        (listeners[key] ??= []).push(callback);
        return String(++nextId);
      },
    };
    w['nativeRecord'] = record;
    // An event nobody listens for is dropped, not queued, so the app must have registered before a
    // test fires it.
    w['nativeFire'] = (plugin: string, event: string, data: unknown) =>
      (listeners[`${plugin}.${event}`] ?? []).forEach((callback) => callback(data));
  }, options);
}

export const nativeRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeRecord: NativeRecord }).nativeRecord);

/**
 * The native side sends an event (an app listener, the iOS session's "actionHandler") or presses an
 * Android session button (by its action).
 */
export const nativeFire = (page: Page, plugin: string, event: string, data: unknown = {}) =>
  page.evaluate(
    ([p, e, d]) =>
      (window as unknown as { nativeFire: (p: string, e: string, d: unknown) => void }).nativeFire(p, e, d),
    [plugin, event, data] as const,
  );

/** The calls one plugin received, by method. */
export async function callsOf(
  page: Page,
  plugin: string,
  method: string,
): Promise<Record<string, unknown>[]> {
  // Each call fetches a fresh copy and keeps the order of arrival, so the last element is the
  // latest call.
  const { calls } = await nativeRecord(page);
  return calls
    .filter((c) => c.plugin === plugin && c.method === method)
    .map((c) => c.options as Record<string, unknown>);
}
