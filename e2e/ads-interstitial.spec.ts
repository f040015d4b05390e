/*
 * Follows a tap on the player card through the test ad network, once with an ad that shows and
 * twice with one that fails. Outside requests are intercepted before the page loads, so the first
 * ping is caught too, and the collected requests show what was reported.
 */
import { expect, test } from '@playwright/test';
import { appKey, expectedSignature, interceptOutside, interstitialReady } from './ads-intercept';
import { playerTitle } from './fixtures';

const playerCard = { name: playerTitle };

test('tapping the player card shows a test interstitial; closing it opens the player and reports the impression', async ({
  page,
}) => {
  const received = await interceptOutside(page);
  await page.goto('/');
  await interstitialReady(page);
  await page.getByRole('button', playerCard).click();

  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  // The player must wait behind the ad: the address changes only after closing.
  expect(page.url()).toContain('#/dashboard');

  await expect.poll(() => received.events.length).toBe(1);
  const report = received.events[0]!;
  const params = [...report.searchParams.entries()];
  expect(params.map(([name]) => name)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // The time is taken from the request itself, and the signature is then computed again from it.
  const time = report.searchParams.get('t')!;
  expect(params).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', expectedSignature(time)],
  ]);
  // A SHA-1 digest has 20 bytes, which makes 27 base64url characters without padding.
  expect(report.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);

  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(ad).toBeHidden();
  await expect(page).toHaveURL(/#\/audioplayer/);
});

for (const mode of ['fail-loads', 'fail-shows']) {
  test(`with the test network set to ${mode}, the player card opens the player without an ad`, async ({
    page,
  }) => {
    const received = await interceptOutside(page);
    await page.goto(`/?test-ads=${mode}`);
    await expect.poll(() => received.pings.length).toBe(1);
    // Waiting for a ready ad makes the tap meet a failing show rather than an empty slot.
    if (mode === 'fail-shows') await interstitialReady(page);
    await page.getByRole('button', playerCard).click();
    await expect(page).toHaveURL(/#\/audioplayer/);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    // An ad that never appeared must not be reported as an impression.
    expect(received.events).toEqual([]);
  });
}
