/*
 * Checks the bar that shows what is playing while another screen is open: when it appears, how it
 * follows playback, and when it goes. Each test renders a scaffold around some content, then puts
 * a fake handler in the audio slot and names a route as the owner of the audio. The bar depends on
 * both, and on the owner not being the activity on screen. Tests then push new items and states
 * through the fake handler's subjects and read the result from accessible names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/records/activity-config';
import { ActivityScaffold } from '../../shell/activity-scaffold';
import { RouteTracker } from '../../session/route-tracker';
import { AudioHandlerSlot } from '../../audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../audio/handler/background-audio-handler';
import type { TrackItem } from '../../platform/ports/track-item';
import { defaultSessionPlaybackState } from '../../platform/ports/media-session-service';
import { appConfig, appServices, playerConfig, Surroundings } from '../testing/player-test-harness';

const about = appConfig.activities.find((e) => e.activity.kind === 'about')!.activity;

/**
 * Behavior subjects hand their current value to a late subscriber, so the bar has a title and a
 * playing state at once. Play and pause push a new state, which is what turns the button from
 * Pause to Play and back.
 */
function fakeHandler(title: string) {
  const mediaItem = new BehaviorSubject<TrackItem | null>({ id: `asset:///${title}.mp3`, title });
  const playbackState = new BehaviorSubject({ ...defaultSessionPlaybackState, playing: true });
  const handler = {
    mediaItem,
    playbackState,
    play: vi.fn(async () => playbackState.next({ ...playbackState.value, playing: true })),
    pause: vi.fn(async () => playbackState.next({ ...playbackState.value, playing: false })),
    stop: async () => {},
  };
  return handler;
}

async function setup(activity: ActivityConfig = about) {
  const routes = new RouteTracker();
  const slot = new AudioHandlerSlot<BackgroundAudioHandler>();
  const services = appServices(routes, { slot } as never);
  // Stands in for navigation, so a test can see which activity the bar asks to open.
  const openActivity = vi.fn(async () => {});
  const withCoordinator = { ...services, coordinator: { openActivity } as never };
  let contentRenders = 0;
  function Content() {
    // Strict mode may render a component twice, so only the difference between two readings of
    // this counter means something.
    contentRenders++;
    return <p>About content</p>;
  }
  // Strict mode replays every mount, as development builds do: the bar must survive it.
  render(
    <StrictMode>
      <Surroundings services={withCoordinator}>
        <ActivityScaffold activity={activity}>
          <Content />
        </ActivityScaffold>
      </Surroundings>
    </StrictMode>,
  );
  return { routes, slot, openActivity, contentRenders: () => contentRenders };
}

describe('now-playing bar', () => {
  it('appears once a player owns playback and follows it without re-rendering the screen', async () => {
    const { routes, slot, openActivity, contentRenders } = await setup();
    expect(screen.queryByTestId('now-playing')).not.toBeInTheDocument();
    const first = fakeHandler('Track 1');
    await act(async () => {
      await slot.replace(first as unknown as BackgroundAudioHandler);
      routes.setAudioRoute(playerConfig.route);
    });
    const bar = await screen.findByRole('button', { name: 'Now playing: Track 1' });
    // Read after the bar has appeared, so that renders caused by its arrival do not count against
    // it.
    const rendersWithBar = contentRenders();

    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(first.pause).toHaveBeenCalledTimes(1);
    await screen.findByRole('button', { name: 'Play' });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(first.play).toHaveBeenCalledTimes(1);
    // The element found earlier must change its name in place, without being mounted anew.
    act(() => first.mediaItem.next({ id: 'asset:///Track 2.mp3', title: 'Track 2' }));
    expect(bar).toHaveAccessibleName('Now playing: Track 2');

    // A new list (a new handler in the slot) is followed too.
    const second = fakeHandler('Track 9');
    await act(() => slot.replace(second as unknown as BackgroundAudioHandler));
    expect(screen.getByRole('button', { name: 'Now playing: Track 9' })).toBeInTheDocument();
    // The bar must let go of the old handler when the slot changes, or it would go on listening to
    // a list that no longer plays.
    expect(first.mediaItem.observed).toBe(false);
    expect(contentRenders()).toBe(rendersWithBar);

    fireEvent.click(screen.getByRole('button', { name: 'Now playing: Track 9' }));
    expect(openActivity).toHaveBeenCalledWith(expect.anything(), playerConfig);
  });

  it('is absent on the player that owns playback', async () => {
    const { routes, slot } = await setup(playerConfig);
    await act(async () => {
      await slot.replace(fakeHandler('Track 1') as unknown as BackgroundAudioHandler);
      routes.setAudioRoute(playerConfig.route);
    });
    // Waits until the bar's module has loaded, so that its absence cannot be put down to an import
    // still under way.
    await act(() => import('./now-playing-bar'));
    expect(screen.queryByTestId('now-playing')).not.toBeInTheDocument();
  });

  it('goes when playback is stopped', async () => {
    const { routes, slot } = await setup();
    await act(async () => {
      await slot.replace(fakeHandler('Track 1') as unknown as BackgroundAudioHandler);
      routes.setAudioRoute(playerConfig.route);
    });
    // The bar must be seen first; otherwise the check for its absence would also pass if it had
    // never appeared.
    await screen.findByTestId('now-playing');
    // The handler stays in the slot, so the change of route alone takes the bar away.
    act(() => routes.setAudioRoute('stopped'));
    expect(screen.queryByTestId('now-playing')).not.toBeInTheDocument();
  });
});
