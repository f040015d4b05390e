/*
 * Checks how Back and Escape unwind what lies over a screen: menus, sheets, the track panel, the
 * search, the drawer and the test ad. A table of the player's layers feeds two loops of generated
 * tests, one closing an open layer and one going back while the layer's code is held at the
 * network; the other cases are written out. The rule behind them is that an open layer takes one
 * history step, and closing it by either way uses that step up, so the next back leaves the
 * screen.
 */
import { test as withAds, type Locator, type Page, type Route } from '@playwright/test';
import { interceptOutside, interstitialReady } from './ads-intercept';
import { instanceTracks } from '../src/config/instance-assets';
import {
  dashboardRoute,
  drawerTitle,
  expect,
  openApp,
  playerRoute,
  playerTitle,
  playerTracks,
  test,
  topRoute,
} from './fixtures';
import { captureMediaActions, pressMediaAction } from './media-actions';

// A held chunk must reach the page's routes: a service worker's answers never do.
test.use({ serviceWorkers: 'block' });

const top = (page: Page) => page.locator('section[aria-hidden="false"]');
/**
 * Can match two screens at once, when a track chosen in the search opens a second player over the
 * first. Use `top` or `first()` there, since an action on two matches fails.
 */
const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
const fileName = (index: number) => instanceTracks[index]!.location.split('/').at(-1)!;

/**
 * Waits for Pause and "Set as..." as well as the route, so that playback has begun and the
 * controls are drawn before a test presses anything.
 */
async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(player(page).getByRole('button', { name: 'Set as...' })).toBeVisible();
}

/**
 * One row of the table below. A row with `chunk` also gets the held-code test; a row with `open`
 * replaces the keyboard press in `openLayer`.
 */
interface PlayerLayer {
  readonly name: string;
  /** The control that opens it, which has the focus again once it closes. */
  readonly opener: (page: Page) => Locator;
  /** What is on screen while it is open. */
  readonly shown: (page: Page) => Locator;
  /** The file its code comes in, where it loads on first use. */
  readonly chunk?: RegExp;
  /** Opens it from its opener (more than a press when it sits behind another menu). */
  readonly open?: (page: Page) => Promise<void>;
}

/**
 * Opener of two layers: the menu itself and the offline sheet reached through it. The sheet's menu
 * item is gone by the time the sheet closes, so the focus is expected back here.
 */
const moreActions = (page: Page) => player(page).getByRole('button', { name: 'More actions' });

/**
 * The `chunk` patterns match built file names, a fixed stem followed by a changing part, so
 * renaming one of those modules means changing its pattern here.
 */
const playerLayers: readonly PlayerLayer[] = [
  {
    name: 'the "Set as..." menu',
    opener: (page) => player(page).getByRole('button', { name: 'Set as...' }),
    shown: (page) => page.getByRole('menu', { name: 'Set as...' }),
    chunk: /\/kind-menu-[\w-]+\.js$/,
  },
  {
    name: 'the speed menu',
    // The button's name carries the current speed, so this finds it only while the speed is 1.0x.
    opener: (page) => player(page).getByRole('button', { name: 'Change playback speed, 1.0x' }),
    shown: (page) => page.getByRole('menu').filter({ hasText: '0.25x' }),
    chunk: /\/speed-menu-popup-[\w-]+\.js$/,
  },
  {
    name: 'the more-actions menu',
    opener: moreActions,
    // The same words name the offline sheet further down; the role, menu or dialog, tells the two
    // apart.
    shown: (page) => page.getByRole('menu').filter({ hasText: 'Download all for offline' }),
    chunk: /\/overflow-menu-[\w-]+\.js$/,
  },
  {
    name: 'the sleep-timer sheet',
    opener: (page) => player(page).getByRole('button', { name: 'Sleep timer' }),
    shown: (page) => page.getByRole('dialog', { name: 'Sleep timer' }),
    chunk: /\/sleep-timer-sheet-[\w-]+\.js$/,
  },
  {
    name: 'the offline sheet',
    opener: moreActions,
    shown: (page) => page.getByRole('dialog', { name: 'Download all for offline' }),
    open: async (page) => {
      await moreActions(page).click();
      await page.getByRole('menuitem', { name: 'Download all for offline' }).click();
    },
  },
  {
    name: 'the track panel',
    opener: (page) => player(page).getByRole('button', { name: 'Track list' }),
    shown: (page) => player(page).getByRole('list', { name: 'Queue' }),
  },
];

/** The opener, pressed from the keyboard, so that the focus has somewhere to come back to. */
async function openLayer(page: Page, layer: PlayerLayer): Promise<void> {
  if (layer.open) return layer.open(page);
  await layer.opener(page).focus();
  await page.keyboard.press('Enter');
}

// Six layers and two ways make twelve tests.
for (const layer of playerLayers) {
  for (const way of ['Back', 'Escape'] as const) {
    test(`${way} closes ${layer.name}, keeps the player and gives the focus back; the next back leaves`, async ({
      page,
    }) => {
      await openPlayer(page);
      await openLayer(page, layer);
      await expect(layer.shown(page)).toBeVisible();
      if (way === 'Back') await page.goBack();
      else await page.keyboard.press('Escape');
      await expect(layer.shown(page)).toBeHidden();
      await expect.poll(() => topRoute(page)).toBe(playerRoute);
      await expect(layer.opener(page)).toBeFocused();
      // After Escape this also proves that the layer's history step is gone. Were it left behind,
      // this back would be spent on it and the player would still be on top.
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
      await expect(layer.shown(page)).toBeHidden();
    });
  }
}

// Four of the six layers name a chunk; the offline sheet and the track panel are left out.
for (const layer of playerLayers.filter((l) => l.chunk)) {
  test(`a back while the code of ${layer.name} is still arriving closes it, and it never shows`, async ({
    page,
  }) => {
    const held: Route[] = [];
    let holding = true;
    // A route that is stored and not answered leaves its request hanging, which keeps the layer's
    // code on its way for as long as the test wants. It is registered before the app opens, so an
    // early fetch is held as well.
    await page.route(layer.chunk!, (route) => (holding ? void held.push(route) : route.continue()));
    await openPlayer(page);
    await layer.opener(page).click();
    // Without this wait the back could come before the code was even asked for.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    // Listening starts before the release, or the response could arrive unnoticed. `holding` is
    // cleared before the loop so that a request made meanwhile goes straight through.
    const arrived = page.waitForResponse(layer.chunk!);
    holding = false;
    for (const route of held) await route.continue();
    await arrived;
    // Two frames for the arrived code to draw whatever it would.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // A count of zero passes at once if nothing is there yet, which is why the two frames above
    // come first.
    await expect(layer.shown(page)).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    // Opened again, it comes; the one back it takes leaves it, and the next one the player.
    await layer.opener(page).click();
    await expect(layer.shown(page)).toBeVisible();
    await page.goBack();
    await expect(layer.shown(page)).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  });
}

// Two layers are stacked on the player, so it takes three backs to reach the dashboard: menu,
// search, player.
test('a menu opened while the search is open: back closes the menu, then the search, then the screen', async ({
  page,
}) => {
  await openPlayer(page);
  // The overlay stays in the document when closed, so its `aria-hidden` value is checked, not its
  // presence.
  const overlay = player(page).getByTestId('search-overlay');
  await player(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(overlay).toHaveAttribute('aria-hidden', 'false');
  const speed = player(page).getByRole('button', { name: 'Change playback speed, 1.0x' });
  await speed.click();
  const menu = page.getByRole('menu').filter({ hasText: '0.25x' });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  // The first back must take the menu alone.
  await expect(overlay).toHaveAttribute('aria-hidden', 'false');
  await page.goBack();
  await expect(overlay).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
});

test('the "Set as..." menu sets the track that plays when chosen, after a change while it was open', async ({
  page,
}) => {
  await captureMediaActions(page);
  await openPlayer(page);
  await player(page).getByRole('button', { name: 'Set as...' }).click();
  const menu = page.getByRole('menu', { name: 'Set as...' });
  await expect(menu).toBeVisible();
  // The notification's Next, while the menu is open over the player.
  await pressMediaAction(page, 'nexttrack');
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
    .toBe(playerTracks[1]!.title);
  // `includeHidden` lets the role query find the heading even when the open menu takes the player
  // out of the accessibility tree.
  await expect(player(page).getByRole('heading', { level: 2, includeHidden: true })).toHaveText(
    playerTracks[1]!.title,
  );
  // The wait is set up before the click, since the download may start at once.
  const download = page.waitForEvent('download');
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  // The title above comes from `playerTracks` and this name from `instanceTracks`, so the check
  // holds only while both lists have the same second track.
  expect((await download).suggestedFilename()).toBe(fileName(1));
});

test('the drawer closes on Back and on Escape, giving the focus back to its button', async ({ page }) => {
  await openApp(page);
  const button = top(page).getByRole('button', { name: 'Open navigation menu' });
  const drawer = page.getByRole('dialog', { name: drawerTitle });
  // Both ways run in one page, so the second round also shows that the first left the drawer able
  // to open again.
  for (const way of ['Back', 'Escape'] as const) {
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(drawer).toBeVisible();
    if (way === 'Back') await page.goBack();
    else await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(button).toBeFocused();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  }
});

test('the search closes on Back and on Escape before the screen, over a layer closed first', async ({
  page,
}) => {
  await openPlayer(page);
  const searchButton = player(page).getByRole('button', { name: 'Search', exact: true });
  const field = player(page).getByRole('textbox', { name: 'Search' });
  for (const way of ['Back', 'Escape'] as const) {
    await searchButton.click();
    // The focus has to move into the field first; otherwise finding it on the button after closing
    // would prove nothing.
    await expect(field).toBeFocused();
    if (way === 'Back') await page.goBack();
    else await page.keyboard.press('Escape');
    await expect(player(page).getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
    await expect(searchButton).toBeFocused();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
  }
});

test('after back from a track chosen in a search, the player below shows the track that plays', async ({
  page,
}) => {
  await openPlayer(page);
  const first = player(page).first();
  await expect(first.getByRole('heading', { level: 2 })).toHaveText(playerTracks[0]!.title);
  // Taken from the end of the list, so that playback merely moving on from the first track to the
  // second is not mistaken for the choice.
  const chosen = playerTracks.at(-1)!;
  await first.getByRole('button', { name: 'Search', exact: true }).click();
  await first.getByRole('textbox', { name: 'Search' }).fill(chosen.title);
  await first.getByRole('button', { name: `Play ${chosen.title}` }).click();
  await expect(player(page)).toHaveCount(2);
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(chosen.title);
  await page.goBack();
  await expect(player(page)).toHaveCount(1);
  // The screen underneath was opened on the first track, so it must have followed the change while
  // it was covered.
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(chosen.title);
  await expect(top(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  await expect(top(page).getByText(chosen.title)).toBeVisible();
});

// The test ad network's own requests fail by design here, as in the other interstitial tests.
withAds(
  'Back while the interstitial is up is its Close: the navigation it held goes ahead',
  async ({ page }) => {
    // Must come before the page loads, so that the start-up requests are answered here too.
    await interceptOutside(page);
    await page.goto('/');
    // Without a loaded ad the press below would have nothing to show.
    await interstitialReady(page);
    const card = page.getByRole('button', { name: playerTitle });
    await card.click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    // One back does two things here: it takes the ad away and lets the card's navigation through
    // to the player.
    await page.goBack();
    await expect(ad).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    // The ad's entry went with it: one back leaves the player.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    await expect(card).toBeVisible();
  },
);

test('a back while the code of the drawer is still arriving closes it, and it never shows', async ({
  page,
}) => {
  const chunk = /\/drawer-host-[\w-]+\.js$/;
  const held: Route[] = [];
  let holding = true;
  // Held from the start: the drawer's code is fetched early, while the dashboard idles.
  await page.route(chunk, (route) => (holding ? void held.push(route) : route.continue()));
  await openApp(page);
  const button = top(page).getByRole('button', { name: 'Open navigation menu' });
  await button.click();
  // The drawer's step is taken by the press itself, before its code arrives, so this back is spent
  // on it and the dashboard stays.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  const arrived = page.waitForResponse(chunk);
  holding = false;
  for (const route of held) await route.continue();
  await arrived;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const drawer = page.getByRole('dialog', { name: drawerTitle });
  await expect(drawer).toHaveCount(0);
  await button.click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
});
