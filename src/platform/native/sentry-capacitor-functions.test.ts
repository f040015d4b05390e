/*
 * Checks that `init` goes through the Capacitor SDK while other calls remain the browser SDK's own
 * functions.
 */
import { describe, expect, it, vi } from 'vitest';

const capacitorInit = vi.fn();
// Vitest hoists this above the imports. The tests import the module dynamically, so the factory
// runs after `capacitorInit` exists; a static import would reach it too early.
vi.mock('@sentry/capacitor', () => ({ init: capacitorInit }));

describe('crash reporting on a phone', () => {
  it('starts the Capacitor SDK with the app options, with the pinned browser SDK as its sibling', async () => {
    const { init } = await import('./sentry-capacitor-functions');
    const browser = await import('@sentry/browser');
    const options = { dsn: 'https://key@o1.ingest.example/2', release: 'a+4.0+1003@2.6.1', sampleRate: 0.1 };
    init(options);
    expect(capacitorInit).toHaveBeenCalledTimes(1);
    expect(capacitorInit.mock.calls[0]![0]).toBe(options);
    expect(capacitorInit.mock.calls[0]![1]).toBe(browser.init);
  });

  it('keeps every other call of the browser SDK', async () => {
    const native = await import('./sentry-capacitor-functions');
    const browser = await import('@sentry/browser');
    for (const name of ['addBreadcrumb', 'captureException', 'setTag', 'setUser'] as const) {
      expect(native[name]).toBe(browser[name]);
    }
  });
});
