/*
 * Two pages of one browser context share one media cache here. The first page downloads the
 * recordings and leaves its sheet open, then the second removes them through a sheet of its own.
 * The first sheet must change without being touched, and the figures read from its text must agree
 * with what the cache holds.
 */
import { expect, openApp, playerTitle, playerTracks, test } from './fixtures';
import { keptRecordings, openDownloads, openPlayer, player } from './offline-helpers';

const total = playerTracks.length;

test('a download sheet open in one page follows a removal made in another', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openPlayer(page);
  const sheet = await openDownloads(page);
  await sheet.getByRole('button', { name: /^Download/ }).click();
  await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeVisible();

  const other = await context.newPage();
  await openApp(other);
  await other.getByRole('button', { name: playerTitle }).click();
  await expect(player(other).getByRole('button', { name: 'More actions' })).toBeVisible();
  const otherSheet = await openDownloads(other);
  await otherSheet.getByRole('button', { name: 'Remove downloads' }).click();
  await expect(otherSheet.getByRole('status').filter({ hasText: 'to download' })).toBeVisible();

  // The first page was told: its sheet's figures are the store's, not the ones it had. (The players
  // may keep the track they load again meanwhile, so the figures are read together.)
  await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeHidden();
  const figures = async () => {
    const text = (await sheet.textContent()) ?? '';
    const kept = Number(/(\d+) of \d+ recordings are kept offline/.exec(text)?.[1] ?? 0);
    const missing = Number(/(\d+) recordings? to download/.exec(text)?.[1] ?? NaN);
    return { kept, missing, stored: (await keptRecordings(page)).length };
  };
  await expect
    .poll(async () => {
      const { kept, missing, stored } = await figures();
      // With a total of 10, a sheet saying 2 kept and 8 to download passes if 2 are stored. The
      // last condition rejects a cache still mostly full, and a missing count absent from the text
      // is NaN, which fails the sum.
      return kept === stored && kept + missing === total && kept < total / 2;
    })
    .toBe(true);
});
