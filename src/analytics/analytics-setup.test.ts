/*
 * Runs setUpAnalytics against a fake SDK and compares the calls it recorded, so order counts as
 * much as content. The same fake stands behind UsageEvents, which is why the launch event closes
 * the same list as the option calls. The cases cover each platform's sequence, the refusal when a
 * key is empty, and an SDK call that throws.
 */
import { describe, expect, it } from 'vitest';
import { UsageEvents } from '../ads/usage-events';
import type { PlatformKind } from '../platform/ports/device-info';
import { FakeAnalyticsSdk } from '../platform/testing/fake-analytics-sdk';
import { setUpAnalytics, type AnalyticsConfig } from './analytics-setup';

/**
 * The two keys differ, so starting a platform with the other one's key would show in the recorded
 * arguments.
 */
const config: AnalyticsConfig = {
  androidApiKey: 'ANDROIDKEY0123456789',
  iosApiKey: 'IOSKEY01234567890123',
  projectId: '1234567',
  builderVersion: '2.6.1',
  packageName: 'com.example.player',
};
const launch = {
  method: 'logEvent',
  args: [
    'v3-app-launch',
    { builderVersion: '2.6.1', packageName: 'com.example.player', projectId: '1234567' },
  ],
};

/**
 * Overrides are spread last, so a case can blank one key and keep the rest of the configuration.
 */
function run(platform: PlatformKind, overrides: Partial<AnalyticsConfig> = {}) {
  const analytics = new FakeAnalyticsSdk();
  const started = setUpAnalytics(
    { ...config, ...overrides },
    { analytics, platform, events: new UsageEvents(analytics) },
  );
  return { started, calls: analytics.calls };
}

describe('analytics set-up', () => {
  it.each([
    {
      platform: 'android' as const,
      calls: [
        { method: 'start', args: [{ apiKey: 'ANDROIDKEY0123456789' }] },
        { method: 'setReportLocation', args: [false] },
        { method: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
        { method: 'setDataSaleOptOut', args: [true] },
        { method: 'setUserId', args: ['1234567'] },
        { method: 'setVersionName', args: ['2.6.1'] },
        launch,
      ],
    },
    {
      platform: 'ios' as const,
      calls: [
        { method: 'start', args: [{ apiKey: 'IOSKEY01234567890123' }] },
        { method: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
        { method: 'setDataSaleOptOut', args: [true] },
        { method: 'setUserId', args: ['1234567'] },
        { method: 'setVersionName', args: ['2.6.1'] },
        launch,
      ],
    },
  ])('on $platform starts with its own key and sets the options in order', ({ platform, calls }) => {
    // Comparing the whole list fails on a missing, extra or reordered call; setReportLocation
    // belongs to the Android list alone.
    expect(run(platform).calls).toEqual(calls);
  });

  // An empty key stops both platforms, even when it is the key that platform would not use.
  it.each([
    { platform: 'android' as const, overrides: { iosApiKey: '' } },
    { platform: 'ios' as const, overrides: { androidApiKey: '' } },
    { platform: 'android' as const, overrides: { androidApiKey: '', iosApiKey: '' } },
  ])('on $platform with $overrides makes no call and sends no launch event', ({ platform, overrides }) => {
    expect(run(platform, overrides)).toEqual({ started: false, calls: [] });
  });

  it('still sends the launch event when an SDK call throws', () => {
    const analytics = new FakeAnalyticsSdk();
    // Replaces the method on this instance only; the throw is swallowed per call, so the steps
    // after setUserId still run.
    analytics.setUserId = () => {
      throw new Error('sdk not ready');
    };
    setUpAnalytics(config, { analytics, platform: 'android', events: new UsageEvents(analytics) });
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });
});
