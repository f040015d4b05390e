import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, openApp, playerRoute, topRoute, playerTitle } from './fixtures';

export const recordingPattern = /\/downloaded_assets\/.*\.mp3$/;

/** Waits until the offline cache's worker controls the page, which it does from its first activation. */
export async function untilWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Opens the player from its card once the offline cache's worker controls the page. */
export async function openPlayer(page: Page, origin = ''): Promise<void> {
  await openApp(page, undefined, origin);
  await untilWorkerControls(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
}

export const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

export async function openDownloads(page: Page) {
  await player(page).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Download all for offline' }).click();
  const sheet = page.getByRole('dialog', { name: 'Download all for offline' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The recordings kept in the media cache, by path. */
export const keptRecordings = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const media = names.find((n) => n.startsWith('media-'));
    if (!media) return [];
    const cache = await caches.open(media);
    return (await cache.keys()).map((r) => new URL(r.url).pathname).filter((p) => p.endsWith('.mp3'));
  });

/** Counts the recordings that reach the network (the worker's fetches included), by path. */
export async function countRecordingFetches(context: BrowserContext): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  await context.route(recordingPattern, async (route) => {
    if (route.request().method() === 'GET') {
      const path = new URL(route.request().url()).pathname;
      counts.set(path, (counts.get(path) ?? 0) + 1);
    }
    await route.fallback();
  });
  return counts;
}

/**
 * Lets the first `allowed` recordings (by path, however often each is asked for) through and holds
 * requests for any other until `release`: a download that stands still at a known point, without timing.
 */
export async function holdRecordingsAfter(context: BrowserContext, allowed: number) {
  const passing = new Set<string>();
  let held: Route[] = [];
  let open = false;
  await context.route(recordingPattern, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!passing.has(path) && passing.size < allowed) passing.add(path);
    if (open || passing.has(path)) {
      await route.fallback();
      return;
    }
    held.push(route);
  });
  const openWith = async (answer: (route: Route) => Promise<void>) => {
    open = true;
    const waiting = held;
    held = [];
    await Promise.all(waiting.map((route) => answer(route).catch(() => {})));
  };
  return {
    release: () => openWith((route) => route.fallback()),
    /** The held requests fail (their worker is gone); later ones go through. */
    abandon: () => openWith((route) => route.abort()),
  };
}
