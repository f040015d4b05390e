import { expect, openApp, test } from './fixtures';

const recording = '/downloaded_assets/audioplayer_1643789565_db52f8eead/file_1643789600017.mp3';

test('after one visit the app opens offline and serves recordings in ranges', async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  const ranged = (range: string) =>
    page.evaluate(
      async ([url, r]) => {
        const response = await fetch(url, { headers: { Range: r } });
        return {
          status: response.status,
          range: response.headers.get('content-range'),
          bytes: [...new Uint8Array(await response.arrayBuffer())],
        };
      },
      [recording, range] as const,
    );
  const whole = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    recording,
  );
  const online = await ranged('bytes=10-19');
  expect(online.status).toBe(206);
  expect(online.bytes).toEqual(whole.slice(10, 20));
  expect(online.range).toBe(`bytes 10-19/${whole.length}`);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Recitations' })).toBeVisible();
  const offline = await ranged('bytes=0-');
  expect(offline.status).toBe(206);
  expect(offline.bytes).toEqual(whole);
});
