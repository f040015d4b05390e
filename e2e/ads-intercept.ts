import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { instanceIdentity } from '../src/config/instance-identity';

export const reportingHost = new URL(instanceIdentity.reportingBaseUrl).hostname;
export const appKey = instanceIdentity.reportingAppKey;

/** The signing key the build was made with (from the build environment, as for `vite build`). */
export function signingKey(): string {
  return loadEnv('production', process.cwd(), 'VITE_').VITE_REPORTING_SIGNING_KEY ?? '';
}

export function expectedSignature(time: string): string {
  return createHmac('sha1', signingKey()).update(`${appKey}:${time}:admob:i`).digest('base64url');
}

/**
 * Answers the reporting service from the test and refuses every other outside address, so that no
 * test traffic leaves the machine. Returns the requests the service received.
 */
export async function interceptOutside(
  page: Page,
  pingAnswer: unknown = { isEnabled: true, interstitialDelay: 120000 },
) {
  const received = { pings: [] as URL[], events: [] as URL[] };
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== reportingHost) return route.abort();
    if (url.pathname === '/v3/ping/') received.pings.push(url);
    if (url.pathname === '/v3/event/') received.events.push(url);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: url.pathname === '/v3/ping/' ? JSON.stringify(pingAnswer) : '',
    });
  });
  return received;
}

/** Waits until the test ad network has an interstitial ready to show. */
export async function interstitialReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Number(document.documentElement.dataset.testAdsReady ?? 0) > 0);
}
