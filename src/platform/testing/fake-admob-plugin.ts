/*
 * Builds an in-memory ad plugin that logs requests in `calls` and takes its ad answers from
 * `control`. `emit` passes an event to the listeners registered under that name, in registration
 * order, and does nothing when there are none.
 */
import type { AdmobPlugin } from '../native/admob-ads-sdk';

/** A stand-in for the Capacitor plugin: records calls and lets the test fire its events. */
export function fakeAdmobPlugin() {
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const calls: [string, unknown?][] = [];
  // The plugin looks these functions up on each call, so a test can replace one, for example with
  // a rejecting `prepare`, even after the plugin was handed over. The request is logged before the
  // replacement answers, so failed requests appear in `calls` too.
  const control = {
    prepare: (options: { adId: string }): Promise<{ adUnitId: string }> =>
      Promise.resolve({ adUnitId: options.adId }),
    show: (): Promise<void> => Promise.resolve(),
    banner: (): Promise<void> => Promise.resolve(),
  };
  const plugin = {
    initialize: async () => void calls.push(['initialize']),
    prepareInterstitial: (options: { adId: string }) => (
      calls.push(['prepareInterstitial', options]),
      control.prepare(options)
    ),
    showInterstitial: (options: unknown) => (calls.push(['showInterstitial', options]), control.show()),
    showBanner: (options: unknown) => (calls.push(['showBanner', options]), control.banner()),
    removeBanner: async () => void calls.push(['removeBanner']),
    addListener: async (name: string, listener: (info?: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
  };
  const emit = (name: string, info?: unknown) => listeners.get(name)?.forEach((l) => l(info));
  return { plugin: plugin as unknown as AdmobPlugin, calls, emit, control };
}
