import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, playerTitle, test } from './fixtures';
import { expectShowing, firstTitle, player, secondTitle, seekValue } from './listening-place-helpers';
import { captureMediaActions, pressMediaAction } from './media-actions';

const seekBar = (page: Page) => player(page).getByRole('slider', { name: 'Seek' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Repeat a passage' });

/** What the seek bar says of the passage to a screen reader; empty without one. */
const passageDescription = (page: Page) =>
  seekBar(page).evaluate((slider) => {
    const id = slider.getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : '';
  });

/** Opens the player on the first track, which starts by itself, and pauses it about a second in. */
async function openPausedEarly(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expectShowing(page, firstTitle, 'playing');
  await expect.poll(() => seekValue(page)).toBeGreaterThan(500);
  await player(page).getByRole('button', { name: 'Pause' }).click();
  await expectShowing(page, firstTitle, 'paused');
  // A slow pause lands late in the short recording, leaving too little room after it for the passage:
  // a tap on the bar brings it back to about a second in.
  const band = player(page).locator('.plain-slider', { has: page.getByRole('slider', { name: 'Seek' }) });
  const { width, height } = (await band.boundingBox())!;
  await band.click({ position: { x: width * 0.3, y: height / 2 } });
  await expect.poll(() => seekValue(page)).toBeLessThan(1300);
  expect(await seekValue(page)).toBeGreaterThan(500);
}

/**
 * Marks a passage of about two seconds from where playback stands ("From here", then the end of the
 * range drawn back with the keyboard) that goes back `repeats` times.
 */
async function markPassage(page: Page, repeats: number): Promise<{ start: number; end: number }> {
  await player(page).getByRole('button', { name: 'Repeat a passage' }).click();
  const dialog = sheet(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: /^From here/ }).click();
  const start = Number(
    await dialog.getByRole('slider', { name: 'Passage start' }).getAttribute('aria-valuenow'),
  );
  const endThumb = dialog.getByRole('slider', { name: 'Passage end' });
  await endThumb.focus();
  for (let at = await endThumb.getAttribute('aria-valuenow'); Number(at) > start + 2000;) {
    await endThumb.press('ArrowLeft');
    // Read once the thumb has moved: a value read before that would send it a step too far.
    await expect(endThumb).not.toHaveAttribute('aria-valuenow', at!);
    at = await endThumb.getAttribute('aria-valuenow');
  }
  const end = Number(await endThumb.getAttribute('aria-valuenow'));
  await dialog.getByRole('spinbutton', { name: 'Repeats' }).fill(String(repeats));
  await dialog.getByRole('button', { name: 'Repeat', exact: true }).click();
  await expect(dialog).toBeHidden();
  return { start, end };
}

test.describe('repeat a passage', () => {
  test('a marked passage survives a reload, loops its count (the system seek inside it too), then plays on', async ({
    page,
  }) => {
    await captureMediaActions(page);
    await openPausedEarly(page);
    const { start, end } = await markPassage(page, 2);
    expect(end - start).toBeGreaterThanOrEqual(1500);
    await expect.poll(() => passageDescription(page)).toMatch(/^Repeating 00:0\d to 00:0\d, 2 times$/);
    await expect(player(page).getByTestId('passage-band')).toBeVisible();

    await page.reload();
    await expectShowing(page, firstTitle, 'paused');
    await expect.poll(() => passageDescription(page)).toMatch(/^Repeating 00:0\d to 00:0\d, 2 times$/);
    await expect(player(page).getByTestId('passage-band')).toBeVisible();

    // The lock screen's seek forward inside the passage is its end reached: back to its start.
    await pressMediaAction(page, 'seekforward');
    await expect.poll(() => passageDescription(page)).toMatch(/, repeat 1 of 2$/);
    await expect.poll(() => seekValue(page)).toBeLessThan(start + 400);

    // Played, it goes back once more at its end, then plays on past it into the next track.
    const seen: number[] = [];
    await player(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect
      .poll(
        async () => {
          seen.push(await seekValue(page));
          return passageDescription(page);
        },
        { intervals: [100], timeout: 10_000 },
      )
      .toMatch(/, repeat 2 of 2$/);
    await expect.poll(() => passageDescription(page), { timeout: 10_000 }).toBe('');
    await expectShowing(page, secondTitle, 'playing');
    // While the passage repeated, playback never went past its end.
    expect(Math.max(...seen)).toBeLessThan(end + 400);
    await expect(player(page).getByTestId('passage-band')).toHaveCount(0);
  });

  test('Escape leaves the passage; a cleared one is gone from the seek bar and stays gone after a reload', async ({
    page,
  }) => {
    await openPausedEarly(page);
    await markPassage(page, 5);
    await expect.poll(() => passageDescription(page)).toMatch(/, 5 times$/);
    // Escape closes the sheet and changes nothing; the control has the focus back.
    const control = player(page).getByRole('button', { name: 'Repeat a passage' });
    await control.click();
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(control).toBeFocused();
    await expect.poll(() => passageDescription(page)).toMatch(/, 5 times$/);
    await control.click();
    await sheet(page).getByRole('button', { name: 'Clear passage' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect.poll(() => passageDescription(page)).toBe('');
    await expect(player(page).getByTestId('passage-band')).toHaveCount(0);
    await page.reload();
    await expect(player(page).getByRole('heading', { level: 2 })).toBeVisible();
    await expect(seekBar(page)).not.toHaveAttribute('aria-describedby');
    await expect(player(page).getByTestId('passage-band')).toHaveCount(0);
  });

  test('axe finds no serious or critical violation in the sheet or on the marked seek bar', async ({
    page,
  }) => {
    const grave = async () => {
      await page.evaluate(() =>
        Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))),
      );
      const { violations } = await new AxeBuilder({ page }).analyze();
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
    };
    await openPausedEarly(page);
    await player(page).getByRole('button', { name: 'Repeat a passage' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await grave()).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Repeat', exact: true }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(player(page).getByTestId('passage-band')).toBeVisible();
    expect(await grave()).toEqual([]);
  });

  test('a drag across the seek bar marks the passage, without seeking', async ({ page }) => {
    await openPausedEarly(page);
    const at = await seekValue(page);
    await player(page).getByRole('button', { name: 'Repeat a passage' }).click();
    await sheet(page).getByRole('button', { name: 'Drag on the seek bar' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(
      player(page).getByRole('status').filter({ hasText: 'Drag across the passage' }),
    ).toBeVisible();
    const bar = (await player(page).getByTestId('seek-band').boundingBox())!;
    const length = Number(await seekBar(page).getAttribute('aria-valuemax'));
    const y = bar.y + bar.height / 2;
    // From 70 % back to 20 % of the rail: the earlier point is the start whichever way the drag goes.
    await page.mouse.move(bar.x + bar.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.45, y, { steps: 5 });
    await page.mouse.move(bar.x + bar.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    const dialog = sheet(page);
    await expect(dialog).toBeVisible();
    const start = Number(
      await dialog.getByRole('slider', { name: 'Passage start' }).getAttribute('aria-valuenow'),
    );
    const end = Number(
      await dialog.getByRole('slider', { name: 'Passage end' }).getAttribute('aria-valuenow'),
    );
    expect(Math.abs(start - length * 0.2)).toBeLessThan(length * 0.05 + 500);
    expect(Math.abs(end - length * 0.7)).toBeLessThan(length * 0.05 + 500);
    // The player lies under the sheet now, out of the accessibility tree: its bar is read directly.
    expect(
      Number(await player(page).getByTestId('seek-band').locator('input').getAttribute('aria-valuenow')),
    ).toBe(at);
    await dialog.getByRole('button', { name: 'Repeat', exact: true }).click();
    await expect.poll(() => passageDescription(page)).toMatch(/^Repeating 00:0\d to 00:0\d, 3 times$/);
  });
});

test.describe('the range of a passage on a touch screen', () => {
  test.use({ hasTouch: true });

  test('its ends follow a mouse and a finger along the rail, and neither passes the other', async ({
    page,
  }) => {
    await openPausedEarly(page);
    await player(page).getByRole('button', { name: 'Repeat a passage' }).click();
    const dialog = sheet(page);
    await expect(dialog).toBeVisible();
    // The rail is measured where the sheet comes to rest, not on its way in.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
    const startThumb = dialog.getByRole('slider', { name: 'Passage start' });
    const endThumb = dialog.getByRole('slider', { name: 'Passage end' });
    const valueOf = async (thumb: typeof startThumb) => Number(await thumb.getAttribute('aria-valuenow'));
    const band = (await dialog.getByTestId('passage-range').boundingBox())!;
    const y = band.y + band.height / 2;
    const xAt = (fraction: number) => band.x + band.width * fraction;

    // A mouse takes the end, the thumb nearer the press, and drags it back past the start: it stops there.
    const start = await valueOf(startThumb);
    await page.mouse.move(xAt(0.95), y);
    await page.mouse.down();
    await page.mouse.move(xAt(0.5), y, { steps: 5 });
    await page.mouse.move(xAt(0), y, { steps: 5 });
    await page.mouse.up();
    expect(await valueOf(startThumb)).toBe(start);
    expect(await valueOf(endThumb)).toBe(start);

    // A finger drags the end out again, along the rail, with the sheet staying where it is.
    const cdp = await page.context().newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    };
    await touch('touchStart', xAt(0.9));
    for (const fraction of [0.8, 0.7, 0.6]) await touch('touchMove', xAt(fraction));
    await touch('touchEnd', xAt(0.6));
    const max = Number(await endThumb.getAttribute('aria-valuemax'));
    expect(Math.abs((await valueOf(endThumb)) - max * 0.6)).toBeLessThan(max * 0.05 + 500);
    expect(await valueOf(startThumb)).toBe(start);
    await expect(dialog).toBeVisible();
  });
});
