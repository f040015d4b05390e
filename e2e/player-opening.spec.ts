import { expect, openApp, playerTitle, test } from './fixtures';

// The player view is drawn in stages; every part has its room from the first one, so nothing on
// screen moves while the later parts come.
for (const [width, height] of [
  [360, 640],
  [412, 915],
  [915, 412],
  [1440, 900],
] as const) {
  test(`the player view does not move while its parts are drawn, at ${width} x ${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp(page);
    // Where the title, the control row and the times are, on every frame from the view's first one.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const frame = () => {
        const view = document.querySelector('section[data-route]:last-of-type [data-testid=player-view]');
        if (view) {
          const top = (selector: string) =>
            Math.round(view.querySelector(selector)?.getBoundingClientRect().top ?? -1);
          seen.push(
            `${top('h2')} ${top('[data-control-row]')} ${top('[data-testid=elapsed]')} ${view.scrollHeight}`,
          );
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByRole('button', { name: playerTitle }).click();
    const view = page.locator('section[data-route]').last();
    // The speed menu is among the last parts drawn.
    await expect(view.getByRole('button', { name: /Change playback speed/ })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen)).toEqual(new Set([seen.at(-1)]));
  });
}
