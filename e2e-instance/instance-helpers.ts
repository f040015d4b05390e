// What the end-to-end tests of built instances (the examples, a made app, a long list) share.
import { expect, type BrowserContext, type Page } from '@playwright/test';

/** Every media element the page makes, attached or not, so a test can ask whether one really plays. */
export async function keepMediaElements(target: Page | BrowserContext) {
  await target.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { mediaElements: Set<HTMLMediaElement> }).mediaElements = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** The path of the recording that is playing and past its start, or null when nothing plays. */
export const playing = (page: Page) =>
  page.evaluate(() => {
    const elements = [...(window as unknown as { mediaElements: Set<HTMLMediaElement> }).mediaElements];
    const element = elements.find((e) => !e.paused && !e.ended && e.readyState >= 2 && e.currentTime > 0);
    return element ? new URL(element.currentSrc).pathname : null;
  });

export const screen = (page: Page, route: string) =>
  page.locator(`section[aria-hidden="false"][data-route="${route}"]`);

/** The player on `route` plays `track`; `pause` is the Pause button's name in the app's language. */
export async function expectPlayerPlaying(
  page: Page,
  route: string,
  track: { title: string; file: string },
  pause = 'Pause',
) {
  const player = screen(page, route);
  await expect(player.getByRole('heading', { level: 2 })).toHaveText(track.title);
  await expect(player.getByRole('button', { name: pause })).toBeVisible();
  await expect.poll(() => playing(page)).toBe(`/downloaded_assets/recordings/${track.file}`);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(track.title);
  return player;
}
