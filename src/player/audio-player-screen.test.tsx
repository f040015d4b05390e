/*
 * Drives the whole player screen over fake platform services, from opening it to loading failures
 * and the app bar. Each test renders through setup, or again with the services of an earlier
 * setup, then compares what is on screen with what the fakes recorded: engine calls, media session
 * handlers and the audio route. Loading and starting are asynchronous, so the tests wait with find
 * queries or waitFor before they check the recorded calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AudioPlayerConfig } from '../config/records/activity-config';
import { RouteTracker, stoppedAudioRoute } from '../session/route-tracker';
import type { TrackItem } from '../platform/ports/track-item';
import type { Track } from '../config/records/track-records';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../platform/testing/fake-media-session-service';
import AudioPlayerScreen from './audio-player-screen';
import { FakePreferences } from '../platform/testing/fake-preferences';
import { listeningPlaceKey } from '../audio/place/listening-place-store';
import {
  appServices,
  audioServices,
  fixtureTracks,
  itemsOf,
  playerEntry,
  playerWith,
  route,
  settle,
  Surroundings,
} from './testing/player-test-harness';

/**
 * Renders the screen for one player and returns the fakes behind it. The route is set before
 * rendering, so the screen meets it on its first mount; with null the tracker keeps its initial
 * state. Stored preferences are passed on only when a test supplies them.
 */
function setup(player: AudioPlayerConfig, audioRoute: string | null = null, preferences?: FakePreferences) {
  const routes = new RouteTracker();
  if (audioRoute !== null) routes.setAudioRoute(audioRoute);
  const session = new FakeMediaSessionService();
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const audio = audioServices({
    mediaSession: session,
    // Every engine made is kept in order, so a test can read the calls of engines[0] after the
    // screen has created it.
    createEngine: () => {
      const engine = new FakeAudioEngine<TrackItem>();
      engine.entryDuration = 4000;
      engines.push(engine);
      return engine;
    },
    lifecycle: new FakeAppLifecycle(),
    developerLog: new FakeDeveloperLog(),
    ...(preferences ? { preferences } : {}),
  });
  const entry = { ...playerEntry, activity: player };
  const view = render(
    <Surroundings services={appServices(routes, audio)}>
      <AudioPlayerScreen entry={entry} />
    </Surroundings>,
  );
  return { routes, session, engines, audio, view };
}

/**
 * The alert card's title is a level 2 heading as well, so this finds whichever of the two is on
 * screen.
 */
const heading = () => screen.findByRole('heading', { level: 2 });

describe('opening the player', () => {
  it('starts the first track by itself and moves on to the player view', async () => {
    const { routes, session, engines } = setup(playerWith(fixtureTracks(3)));
    expect(await heading()).toHaveTextContent('Track 1');
    // The tracker began without a route, so starting playback is what put the player's own route
    // there.
    expect(routes.state.audioRoute).toBe(route);
    expect(session.handlers).toHaveLength(1);
    // Only the first two calls are pinned, in order: the track at index 0 is loaded before it is
    // played. Later calls are left open.
    expect(engines[0]!.calls.slice(0, 2)).toEqual(['load 0', 'play']);
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Tracks' })).not.toBeInTheDocument();
  });

  it('with a remembered place opens there, paused, and Play goes on from there', async () => {
    const preferences = new FakePreferences();
    const tracks = playerWith(fixtureTracks(3));
    const items = itemsOf(fixtureTracks(3));
    // The place must be stored before setup renders the screen. It names the third track by id,
    // which becomes index 2 in the engine's calls, and its position of 2500 lies below the
    // entryDuration of 4000.
    preferences.values.set(
      listeningPlaceKey(route),
      JSON.stringify({ trackId: items[2]!.id, position: 2500 }),
    );
    const { routes, session, engines } = setup(tracks, null, preferences);
    expect(await heading()).toHaveTextContent('Track 3');
    expect(routes.state.audioRoute).toBe(route);
    const play = await screen.findByRole('button', { name: 'Play' });
    // Lets pending work finish before the full call list is compared, so that an unwanted play
    // arriving late would still be caught.
    await act(settle);
    expect(session.handlers).toHaveLength(1);
    expect(engines[0]!.calls).toEqual(['load 2', 'seek 2500']);
    fireEvent.click(play);
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // Play adds a single call: the track is neither loaded nor sought a second time, so it goes on
    // from 2500.
    expect(engines[0]!.calls).toEqual(['load 2', 'seek 2500', 'play']);
  });

  it('after a stop shows the list and starts nothing until a row is tapped', async () => {
    // The stopped route is what holds back the automatic start here; the tracks are the same as in
    // the first test.
    const { session, routes } = setup(playerWith(fixtureTracks(3)), stoppedAudioRoute);
    const list = await screen.findByRole('list', { name: 'Tracks' });
    await act(settle);
    // No handler means that no playback session was begun. The check follows the settling above,
    // since an absence proves nothing while work is still pending.
    expect(session.handlers).toHaveLength(0);
    expect(routes.state.audioRoute).toBe(stoppedAudioRoute);
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Track 1 - Reciter', 'Track 2 - Reciter', 'Track 3 - Reciter']);
    fireEvent.click(within(list).getByRole('button', { name: 'Track 2 - Reciter' }));
    expect(await heading()).toHaveTextContent('Track 2');
    expect(session.handlers).toHaveLength(1);
    // Tapping a row replaces the stopped route with the player's own.
    expect(routes.state.audioRoute).toBe(route);
  });

  it('attaches to its own running playback instead of starting it again', async () => {
    const first = setup(playerWith(fixtureTracks(3)));
    expect(await heading()).toHaveTextContent('Track 1');
    // Moves off the first track, so that the second screen can tell the two cases apart: a fresh
    // start would show Track 1, the running playback shows Track 2.
    await act(async () => first.engines[0]!.seekToNext());
    first.view.unmount();
    // Unmounting ends the watching of the position, while the engine and its current track stay
    // for the next screen.
    expect(first.engines[0]!.positionObserved).toBe(false);

    // The second screen is rendered by hand with the same routes and audio services; calling setup
    // again would give it new ones, with no playback to attach to.
    const routes = first.routes;
    const again = render(
      <Surroundings services={appServices(routes, first.audio)}>
        <AudioPlayerScreen entry={{ ...playerEntry, activity: playerWith(fixtureTracks(3)) }} />
      </Surroundings>,
    );
    await waitFor(() => expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Track 2'));
    // Still one handler, so the second screen did not begin another session. The position is
    // watched again from here.
    expect(first.session.handlers).toHaveLength(1);
    expect(first.engines[0]!.positionObserved).toBe(true);
    again.unmount();
  });
});

describe('loading failures', () => {
  it('shows the empty-list card, and "Try again" loads again and shows it again', async () => {
    // Counts accesses to the tracks getter, which shows how often the list was really read: once
    // on opening and once more for the retry.
    let reads = 0;
    const source = {
      get tracks(): readonly Track[] {
        reads++;
        return [];
      },
    };
    setup(playerWith(source));
    const card = await screen.findByRole('alert');
    expect(card).toHaveTextContent('No audio tracks found');
    expect(card).toHaveTextContent('No audio tracks have been added yet. Please, contact the developer.');
    expect(reads).toBe(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No audio tracks found');
    expect(reads).toBe(2);
  });

  it('shows the error card for a catalogue that fails, and recovers once it loads', async () => {
    // The getter looks at this flag on each access, so clearing it later makes the next load
    // succeed with the same source object and no new render from the test.
    let fail = true;
    const source = {
      get tracks(): readonly Track[] {
        if (fail) throw new Error('unreadable');
        return fixtureTracks(2);
      },
    };
    setup(playerWith(source));
    const card = await screen.findByRole('alert');
    expect(card).toHaveTextContent('Error');
    expect(card).toHaveTextContent('There was an error while trying to open audio tracks.');
    fail = false;
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    // The error card's own heading stays until the tracks are read again; the player's comes after it.
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(await heading()).toHaveTextContent('Track 1');
  });

  it('shows a spinner while the tracks load', () => {
    setup(playerWith(fixtureTracks(2)));
    // Queried at once, without waiting, because the spinner must be there from the first render.
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
  });
});

describe('app bar', () => {
  it('keeps the configured actions, then offers the offline download, then About', async () => {
    setup(playerWith(fixtureTracks(2)));
    await heading();
    // The actions come in the task after the list has loaded.
    await screen.findByRole('button', { name: 'Download all for offline' });
    const bar = screen.getByRole('banner');
    // getAllByRole answers in document order, so this pins the order of the actions as well as
    // their names.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Search', 'Download all for offline', 'About']);
  });

  it('opens the download sheet from its action; without a service worker it says so', async () => {
    setup(playerWith(fixtureTracks(2)));
    await heading();
    fireEvent.click(await screen.findByRole('button', { name: 'Download all for offline' }));
    const sheet = await screen.findByRole('dialog', { name: 'Download all for offline' });
    expect(within(sheet).getByRole('status')).toHaveTextContent(
      'Offline downloads are not available here yet.',
    );
    // Searched within the sheet only: the app bar's own action also starts with "Download" and
    // would match otherwise.
    expect(within(sheet).queryByRole('button', { name: /^Download/ })).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
