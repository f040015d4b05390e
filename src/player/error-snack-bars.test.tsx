/*
 * Checks how a player error in the controller's state becomes a single alert on screen, how long
 * it stays, and what replaces or dismisses it. The setup renders the error host and the layer that
 * draws snack bars over one shared store, and hands back a function that pushes state changes into
 * the controller. The clock is faked, so a test moves time forward itself before it looks at what
 * is left. Player errors carry the role alert and ringtone outcomes the role status, which is how
 * the two are told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../platform/testing/fake-media-session-service';
import { RingtoneLayer } from '../ringtone/ringtone-layer';
import { RingtoneLayerStore } from '../ringtone/ringtone-layer-store';
import { ErrorSnackBars, SnackBarMessengerContext, snackBarDurationMs } from './error-snack-bars';
import { elementHarness, renderElement } from './testing/player-test-harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const harness = elementHarness({
    mediaSession: new FakeMediaSessionService(),
    createEngine: () => new FakeAudioEngine(),
    lifecycle: new FakeAppLifecycle(),
    developerLog: new FakeDeveloperLog(),
  });
  // One store serves as the messenger the error host writes to and as the source the layer draws
  // from; with two stores an error would be accepted but never appear.
  const snackBars = new RingtoneLayerStore();
  renderElement(
    harness,
    <SnackBarMessengerContext.Provider value={snackBars}>
      <ErrorSnackBars />
      <RingtoneLayer store={snackBars} />
    </SnackBarMessengerContext.Provider>,
  );
  const update = (fields: Partial<AudioPlayerState>) => act(() => harness.controller.update(fields));
  return { update, snackBars };
}

const playerError = {
  title: 'Player Error',
  text: 'An error has occurred while trying to set Audios Source...',
};
const trackError = { title: 'Track Error', text: 'An error has occurred while trying to play audio tack' };
const wait = (ms: number) =>
  act(() => {
    // React applies the updates these timers cause when act ends, so a timer set in answer to them
    // runs only in a later wait.
    vi.advanceTimersByTime(ms);
  });
/** Lets a closing snack bar finish its exit, which starts only once React has applied the close. */
const settleExit = () => wait(1000);

describe('error snack bars', () => {
  it('shows the message text for 4 seconds', async () => {
    const { update } = setup();
    update({ activeStatus: 'error', message: playerError });
    expect(screen.getByRole('alert')).toHaveTextContent(playerError.text);
    // The two waits straddle the limit: 100 ms before it the alert must still stand, and 100 ms
    // after it the close is due.
    await wait(snackBarDurationMs - 100);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await wait(200);
    await settleExit();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows one snack bar per error, not one per state', async () => {
    const { update } = setup();
    update({ activeStatus: 'error', message: playerError });
    const first = screen.getByRole('alert');
    // These updates leave both the status and the message object as they were, so reportsNewError
    // answers false for them.
    for (const position of [200, 400, 600]) update({ position });
    expect(screen.getByRole('alert')).toBe(first);
    await wait(snackBarDurationMs + 500);
    await settleExit();
    update({ position: 800 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('replaces the first of two errors in a row by the second', async () => {
    const { update } = setup();
    update({ activeStatus: 'error', message: playerError });
    await wait(1000);
    // The status stays at error from the first update; the different message object alone makes
    // this a new error.
    update({ message: trackError });
    await wait(500);
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent(trackError.text);
    // The second one has its own 4 seconds.
    await wait(snackBarDurationMs - 1000);
    // With 4 seconds each, this is 4500 ms after the first error but 3500 ms after the second, so
    // a timer left over from the first would have closed the alert by now.
    expect(screen.getByRole('alert')).toHaveTextContent(trackError.text);
  });

  it('shows nothing for states without an error', () => {
    const { update } = setup();
    // A message alone is not enough: without the error status it is not shown.
    update({ activeStatus: 'imageLoading', message: playerError });
    update({ activeStatus: 'imageChanged' });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('goes away when swiped down, not when the screen is tapped elsewhere', async () => {
    const { update } = setup();
    update({ activeStatus: 'error', message: playerError });
    fireEvent.click(document.body);
    await wait(500);
    const alert = screen.getByRole('alert');
    // A drag of 12 px is too short to dismiss the snack bar; the one of 60 px further down is long
    // enough.
    fireEvent.pointerDown(alert, { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(alert, { clientY: 710, pointerId: 1 });
    fireEvent.pointerUp(alert, { clientY: 712, pointerId: 1 });
    await wait(500);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fireEvent.pointerDown(alert, { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(alert, { clientY: 760, pointerId: 1 });
    fireEvent.pointerUp(alert, { clientY: 760, pointerId: 1 });
    await wait(500);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('takes the place of a ringtone outcome on screen: one snack bar at a time', async () => {
    const { update, snackBars } = setup();
    act(() => snackBars.show({ text: 'Ringtone set', failure: false }, null));
    expect(screen.getByRole('status')).toHaveTextContent('Ringtone set');
    update({ activeStatus: 'error', message: trackError });
    await wait(500);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});
