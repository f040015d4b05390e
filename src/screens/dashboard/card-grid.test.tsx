import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardConfig } from '../../config/records/activity-config';
import { dashboardCards } from '../../config/records/app-config';
import type { CardConfig } from '../../config/records/card-config';
import type { AppServices } from '../../shell/app-services';
import { AppServicesContext } from '../../shell/app-services';
import type { NavigatorHandle } from '../../session/navigator-handle';
import { ActivityThemeProvider, derivedThemeOf } from '../../ui/theme/activity-theme';
import { buildAppConfig } from '../../config/build-app-config';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { yieldToBrowser } from '../../lib/yield-to-browser';
import { ScreenRegistryContext, type ScreenRegistry } from '../../shell/screen-registry';
import { testScreens } from '../../shell/testing/test-screens';
import { CardGrid } from './card-grid';
import { dashboardGeometry } from './dashboard-layout';

const config = buildAppConfig();
/**
 * With no dashboard in the configuration this throws while the module loads, before any test runs.
 */
const dashboard = config.activities.find((e) => e.activity.kind === 'dashboard')!.activity as DashboardConfig;
const cards = dashboardCards(config, dashboard);
/**
 * The first match in card order, so this may be the very card that playerCard finds.
 */
const activityCard = cards.find((c) => c.kind === 'activity')!;
const playerCard = cards.find((c) => c.kind === 'activity' && c.activity.kind === 'audioPlayer')!;
const linkCard = cards.find((c) => c.kind !== 'activity')!;

/** One card in a grid; without a registry, as a grid drawn without the app's screens. */
function renderGrid(card: CardConfig, openActivity: () => Promise<void>, screens?: ScreenRegistry) {
  // Only what these tests reach is filled in. The cast hides the rest from the compiler, so a
  // component that starts to use another service finds undefined here.
  const services = {
    coordinator: { openActivity },
    urlLauncher: new FakeUrlLauncher(),
    assets: { urlOf: (k: string) => `/${k}` },
  } as unknown as AppServices;
  const grid = (
    <ActivityThemeProvider theme={derivedThemeOf(config.appTheme)}>
      <CardGrid
        cards={[card]}
        columns={2}
        geometry={dashboardGeometry(dashboard, card.margin)}
        navigator={{} as NavigatorHandle}
      />
    </ActivityThemeProvider>
  );
  // Without a registry the provider is left out altogether, so the grid reads the context's
  // default value.
  render(
    <AppServicesContext.Provider value={services}>
      {screens ? (
        <ScreenRegistryContext.Provider value={screens}>{grid}</ScreenRegistryContext.Provider>
      ) : (
        grid
      )}
    </AppServicesContext.Provider>,
  );
}

describe('a card tap', () => {
  it('opens its activity in a task after the tap, once however often it is tapped meanwhile', async () => {
    const openActivity = vi.fn(async () => {});
    renderGrid(activityCard, openActivity);
    const card = screen.getAllByRole('button')[0]!;
    fireEvent.click(card);
    // Sent in the same task as the first click, so it arrives while that tap is still pending.
    fireEvent.click(card);
    // Must stay ahead of any await: it shows that the click itself opens nothing.
    expect(openActivity).not.toHaveBeenCalled();
    await waitFor(() => expect(openActivity).toHaveBeenCalledTimes(1));
    // The wait above ends at the first call. One more turn gives a wrongly queued second opening
    // the time to show up.
    await yieldToBrowser();
    expect(openActivity).toHaveBeenCalledTimes(1);
    // Once that tap has opened its screen, a new one opens again.
    fireEvent.click(card);
    await waitFor(() => expect(openActivity).toHaveBeenCalledTimes(2));
  });
});

describe('warming a player before its card opens it', () => {
  // Each row holds the test's name, the card, the gesture and whether the player is to be warmed.
  it.each([
    ['a press on a player’s card', playerCard, 'press', true],
    ['a click of a player’s card', playerCard, 'click', true],
    ['a press on a card that opens no player', linkCard, 'press', false],
    ['a click of a card that opens no player', linkCard, 'click', false],
  ] as const)('%s', async (_, card, how, warms) => {
    // Both mocks write to this one list, so it shows which came first, which their separate call
    // counts could not.
    const order: string[] = [];
    const warmPlayer = vi.fn(() => void order.push('warm'));
    renderGrid(
      card,
      vi.fn(async () => void order.push('open')),
      testScreens({ warmPlayer }),
    );
    const target = screen.getAllByRole('button')[0]!;
    // A press is the pointer going down with no click after it, so warming seen here cannot come
    // from the tap handler.
    if (how === 'press') fireEvent.pointerDown(target);
    else fireEvent.click(target);
    // Warmed in the tap's own task, before what it opens.
    expect(warmPlayer.mock.calls).toEqual(warms ? [[card.kind === 'activity' && card.activity]] : []);
    // Lets the put-off opening run while the grid is still mounted, for the card that opens no
    // player too.
    if (how === 'click') await yieldToBrowser();
    // Only a player's card that was clicked reaches both mocks; a press opens nothing, so there is
    // no order to compare.
    if (how === 'click' && warms) await waitFor(() => expect(order).toEqual(['warm', 'open']));
  });
});
