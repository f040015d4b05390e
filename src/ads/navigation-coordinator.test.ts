/*
 * Checks in which order a navigation is offered to participants, reported and pushed, with a real
 * `UsageEvents` over mocked analytics and a fake navigator. `setup` writes events and route calls
 * into one log, so a single array comparison also proves their order. Participants write to a
 * second array that the test owns, because they have to exist before `setup` can register them.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import type { ActivityConfig } from '../config/records/activity-config';
import { NavigationCoordinator } from './navigation-coordinator';
import type { NavigationInterceptor } from './navigation-interceptor';
import { UsageEvents } from './usage-events';

const activities = buildAppConfig().activities.map((e) => e.activity);
const player = activities.find((a) => a.kind === 'audioPlayer')!;
const dashboard = activities.find((a) => a.kind === 'dashboard')!;

function setup(participants: NavigationInterceptor[] = []) {
  const log: string[] = [];
  const analytics = {
    logEvent: vi.fn((name: string, p: Record<string, string>) => log.push(`${name} ${p.to}`)),
  };
  const coordinator = new NavigationCoordinator(new UsageEvents(analytics as never));
  const navigator = {
    push: vi.fn((route: string) => log.push(`push ${route}`)),
    pop: vi.fn(() => log.push('pop')),
    canPop: () => true,
  };
  for (const p of participants) coordinator.register(p);
  return { coordinator, navigator, log };
}

const participant = (
  name: string,
  log: string[],
  claim = false,
): NavigationInterceptor & { held?: () => void } => {
  // With `claim` set, `held` keeps `proceed` without running it, so the test chooses when the
  // navigation goes on; otherwise `held` stays undefined and the coordinator proceeds itself.
  const p: NavigationInterceptor & { held?: () => void } = {
    interceptNavigation: (activity: ActivityConfig, proceed: () => void) => {
      log.push(`${name} asked ${activity.kind}`);
      if (claim) p.held = proceed;
      return claim;
    },
    onNavigated: (activity) => log.push(`${name} told ${activity.kind}`),
  };
  return p;
};

describe('NavigationCoordinator', () => {
  it('with no participants sends the event and pushes at once', async () => {
    const { coordinator, navigator, log } = setup();
    await coordinator.openActivity(navigator, player);
    expect(log).toEqual(['v3-navigation AudioPlayerConfig', `push ${player.route}`]);
  });

  it('asks everyone, and waits for the one that takes charge', async () => {
    const shared: string[] = [];
    const claimer = participant('ads', shared, true);
    const { coordinator, navigator, log } = setup([claimer, participant('flag', shared)]);
    await coordinator.openActivity(navigator, dashboard);
    expect(shared).toEqual(['ads asked dashboard', 'flag asked dashboard']);
    // The claim leaves `proceed` uncalled, yet `openActivity` has already resolved: its promise
    // covers the asking, not the arrival at the new screen.
    expect(log).toEqual([]);
    claimer.held!();
    // Skips the two `asked` entries; both participants are told, the claimer included.
    expect(shared.slice(2)).toEqual(['ads told dashboard', 'flag told dashboard']);
    expect(log).toEqual(['v3-navigation DashboardConfig', `push ${dashboard.route}`]);
  });

  it('from the drawer pops exactly once before asking', async () => {
    const shared: string[] = [];
    const { coordinator, navigator, log } = setup([participant('flag', shared)]);
    // Records how many asks had happened when the pop ran; 0 shows that the drawer closed first.
    navigator.pop.mockImplementation(() => log.push(`pop (asked: ${shared.length})`));
    await coordinator.openActivityFromDrawer(navigator, player);
    expect(log[0]).toBe('pop (asked: 0)');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('fails without navigating when a participant throws', async () => {
    const { coordinator, navigator, log } = setup([
      {
        interceptNavigation: () => {
          throw new Error('ad failure');
        },
        onNavigated: () => {},
      },
    ]);
    await expect(coordinator.openActivity(navigator, player)).rejects.toThrow('ad failure');
    // The throw leaves `openActivity` before its own call of `proceed`, so neither event nor push
    // is logged.
    expect(log).toEqual([]);
  });
});
