/*
 * Checks the activity app bar in two ways: its rules as plain functions, then the bar as rendered.
 * The rule tests take activities out of the real built configuration, so they also depend on what
 * it holds. The overflow tests mount the bar for the player activity through one helper, which
 * hands back the fake context so that a test can see what a click did with it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import type { AppBarAction } from '../config/records/activity-config';
import { ActivityThemeProvider, derivedThemeOf } from '../ui/theme/activity-theme';
import { ActivityAppBar, appBarActionsOf, appBarElevation, leadingControl } from './activity-app-bar';
import { AppServicesProvider, type AppServices } from './app-services';

const config = buildAppConfig();
const activities = config.activities.map((e) => e.activity);
/**
 * The `!` only quiets the type checker: without an activity of this kind, `find` yields undefined
 * and the tests using it break.
 */
const player = activities.find((a) => a.kind === 'audioPlayer')!;
const dashboard = activities.find((a) => a.kind === 'dashboard')!;
const about = activities.find((a) => a.kind === 'about')!;

describe('app bar rules', () => {
  // In the first row `none` wins although a drawer and a screen to pop both exist. The last two
  // show that a back control needs something to pop.
  it.each([
    ['none', true, true, 'none'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, false, 'none'],
  ] as const)(
    'navigation kind %s (drawer %s, can pop %s) leads with %s',
    (kind, hasDrawer, canPop, expected) => {
      expect(leadingControl(kind, hasDrawer, canPop)).toBe(expected);
    },
  );

  it('ends every bar but About with the About command', () => {
    expect(appBarActionsOf(player).map((a) => a.label)).toEqual(['Search', 'About']);
    expect(appBarActionsOf(dashboard).map((a) => a.label)).toEqual(['About']);
    expect(appBarActionsOf(about)).toEqual([]);
  });

  // The rows differ in their top byte: 00 and fc give 0, ff gives 4.
  it.each([
    [0x00206150, 0],
    [0xfc222026, 0],
    [0xff45443e, 4],
  ])('a bar of colour %s has elevation %s', (color, elevation) => {
    expect(appBarElevation(color)).toBe(elevation);
  });
});

/**
 * The default is evaluated on each call, so no two actions share a mock.
 */
const action = (label: string, run = vi.fn()): AppBarAction => ({
  id: label,
  icon: { codePoint: 0xe567, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: false },
  tooltip: null,
  label,
  run,
});

function renderBar(ownActions: AppBarAction[]) {
  // The cast hides that only two services exist here; reading another one gives undefined.
  const services = { config, assets: { urlOf: (k: string) => `/${k}` } } as unknown as AppServices;
  const context = { navigator: { push: vi.fn(), pop: vi.fn(), canPop: () => true }, openSearch: vi.fn() };
  render(
    <AppServicesProvider value={services}>
      <ActivityThemeProvider theme={derivedThemeOf(player.theme!)}>
        <ActivityAppBar
          activity={player}
          context={context}
          hasDrawer={false}
          onOpenDrawer={() => {}}
          canPop
          ownActions={ownActions}
        />
      </ActivityThemeProvider>
    </AppServicesProvider>,
  );
  return context;
}

describe('overflow', () => {
  it('shows three actions as three buttons and no menu', () => {
    // One own action plus Search and About makes three, which still fit.
    renderBar([action('Set as...')]);
    const bar = screen.getByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Set as...', 'Search', 'About']);
  });

  it('keeps two buttons and gathers the rest in a menu whose rows run their action', async () => {
    const ring = vi.fn();
    // Two own actions plus Search and About make four, so the first two stay and the other two
    // move into the menu.
    const context = renderBar([action('Ring', ring), action('Set as...')]);
    const bar = screen.getByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Ring', 'Set as...', 'More actions']);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    // Waits for the rows, as they need not be there right after the click.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Search', 'About']);
    fireEvent.click(items[1]!);
    expect(context.navigator.push).toHaveBeenCalledWith('/about');
    fireEvent.click(screen.getByRole('button', { name: 'Ring' }));
    expect(ring).toHaveBeenCalledWith(context);
  });
});
