import { expect, openApp, playerTitle, playerTracks, test } from './fixtures';
import { keptRecordings, openDownloads, openPlayer, player } from './offline-helpers';

const total = playerTracks.length;

test('a download sheet open in one page follows a removal made in another', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openPlayer(page);
  const sheet = await openDownloads(page);
  await sheet.getByRole('button', { name: /^Download/ }).click();
  await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeVisible();

  // The second page opens the player where the first left off, paused, so it keeps nothing by playing.
  const other = await context.newPage();
  await openApp(other);
  await other.getByRole('button', { name: playerTitle }).click();
  await expect(player(other).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  const otherSheet = await openDownloads(other);
  await otherSheet.getByRole('button', { name: 'Remove downloads' }).click();
  await expect.poll(async () => (await keptRecordings(other)).length).toBeLessThanOrEqual(1);

  // The first page was told: its figures are the store's, not the ones it had.
  const kept = (await keptRecordings(page)).length;
  await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeHidden();
  await expect(sheet.getByRole('status').filter({ hasText: 'to download' })).toContainText(
    `${total - kept} recordings to download`,
  );
  await expect(
    sheet.getByRole('button', { name: kept > 0 ? 'Download the rest' : 'Download' }),
  ).toBeVisible();
});
