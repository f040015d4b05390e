/*
 * Checks which buttons the player's app bar holds while the tracks load, once they are there, and
 * when the list fails. Each test renders the whole screen on fake audio services and compares the
 * banner's accessible names in order. The ringtone action is on offer throughout, so its absence
 * from the bar comes from the state of the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../config/records/activity-config';
import { RouteTracker } from '../session/route-tracker';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../platform/testing/fake-media-session-service';
import AudioPlayerScreen from './audio-player-screen';
import {
  appServices,
  audioServices,
  fixtureTracks,
  playerEntry,
  playerWith,
  Surroundings,
} from './testing/player-test-harness';

const setAs: AppBarAction = {
  id: 'ringtone',
  icon: { codePoint: 0xee3b, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: false },
  tooltip: 'Set as...',
  label: 'Set as...',
  run: () => {},
};

// Vitest lifts this call above the imports. That works because `setAs` is read only when
// `ringtoneActionOf` is called, by which time the constant has its value.
vi.mock('./ringtone-seam', () => ({ ringtoneActionOf: () => setAs }));

const barLabels = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('player app bar', () => {
  it('leads with the ringtone action only once the tracks are loaded', async () => {
    const audio = audioServices({
      mediaSession: new FakeMediaSessionService(),
      createEngine: () => new FakeAudioEngine(),
      lifecycle: new FakeAppLifecycle(),
      developerLog: new FakeDeveloperLog(),
    });
    render(
      <Surroundings services={appServices(new RouteTracker(), audio)}>
        <AudioPlayerScreen entry={{ ...playerEntry, activity: playerWith(fixtureTracks(2)) }} />
      </Surroundings>,
    );
    // Loading finishes asynchronously, after this first look.
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    // Read with no await since the render, so the loading state is still what is on screen.
    expect(barLabels()).toEqual(['Back', 'Search', 'About']);
    // Waiting for this button is what marks the end of loading; the exact order can then be
    // compared without another wait.
    expect(await screen.findByRole('button', { name: 'Set as...' })).toBeInTheDocument();
    // Four actions and About: the last ones go to the overflow menu.
    expect(barLabels()).toEqual(['Back', 'Set as...', 'Search', 'More actions']);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Download all for offline', 'About']);
  });

  it('leaves it out while the list cannot be loaded', async () => {
    const audio = audioServices({
      mediaSession: new FakeMediaSessionService(),
      createEngine: () => new FakeAudioEngine(),
      lifecycle: new FakeAppLifecycle(),
      developerLog: new FakeDeveloperLog(),
    });
    render(
      <Surroundings services={appServices(new RouteTracker(), audio)}>
        <AudioPlayerScreen entry={{ ...playerEntry, activity: playerWith([]) }} />
      </Surroundings>,
    );
    // The wait matters: the labels expected below are the same as those during loading, so without
    // the alert the check could pass before the load had failed.
    await screen.findByRole('alert');
    expect(barLabels()).toEqual(['Back', 'Search', 'About']);
  });
});
