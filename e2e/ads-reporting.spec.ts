/*
 * Loads the start page with outside requests intercepted and checks the one captured ping: host
 * and path, parameter names in order, the first four values exactly.
 */
import { expect, test } from '@playwright/test';
import { appKey, interceptOutside, reportingHost } from './ads-intercept';

test('the first ping goes to the reporting host with the launch flag and the parameters in order', async ({
  page,
}) => {
  const received = await interceptOutside(page);
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => received.pings.length).toBe(1);
  const [ping] = received.pings;
  expect(ping!.origin).toBe(`https://${reportingHost}`);
  expect(ping!.pathname).toBe('/v3/ping/');
  const params = [...ping!.searchParams.entries()];
  expect(params.map(([name]) => name)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(params.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['l', '1'],
    ['f', '0'],
  ]);
  // The last value is a clock reading, so it is bounded by the times before navigation and now.
  const cacheBuster = Number(params[4]![1]);
  expect(cacheBuster).toBeGreaterThanOrEqual(before);
  expect(cacheBuster).toBeLessThanOrEqual(Date.now());
});
