/*
 * Follows an offer through the snack bar: it runs out, is answered, gives way to an error or
 * leaves with its screen. `setup` joins the notices, their host and the snack bar store in one
 * rendered tree and returns the handles the tests drive. Timers are faked, so time passes only
 * through `wait`. What ties the cases together is `onGone`: called once when the notice ends on a
 * living screen, and not at all when the screen itself goes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../platform/testing/fake-media-session-service';
import { RingtoneLayer } from '../ringtone/ringtone-layer';
import { RingtoneLayerStore } from '../ringtone/ringtone-layer-store';
import { ErrorSnackBars, SnackBarMessengerContext } from './error-snack-bars';
import { elementHarness, renderElement } from './testing/player-test-harness';
import { PlayerNotices } from './player-notices';

// Installed before `setup` runs, so that the timers the bars set are fake ones too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside `act` brings the state changes that the timers cause into the DOM before the
 * next assertion.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function setup(showFirst = false) {
  const harness = elementHarness({
    mediaSession: new FakeMediaSessionService(),
    createEngine: () => new FakeAudioEngine(),
    lifecycle: new FakeAppLifecycle(),
    developerLog: new FakeDeveloperLog(),
  });
  const notices = new PlayerNotices();
  const run = vi.fn();
  const onGone = vi.fn();
  const offer = { text: 'Continue Track 3 at 0:42?', failure: false, durationMs: 8000, onGone };
  // A notice may be given before the host exists; it is shown once the host mounts.
  if (showFirst) notices.show({ ...offer, action: { label: 'Continue', run } });
  // Created outside the tree, so it outlives an unmount and the last test can still read what is
  // queued.
  const snackBars = new RingtoneLayerStore();
  const view = renderElement(
    { ...harness, scope: { ...harness.scope, notices } },
    <SnackBarMessengerContext.Provider value={snackBars}>
      <ErrorSnackBars />
      <RingtoneLayer store={snackBars} />
    </SnackBarMessengerContext.Provider>,
  );
  const show = () => act(() => notices.show({ ...offer, action: { label: 'Continue', run } }));
  return { harness, run, onGone, show, snackBars, view };
}

describe('player snack bar notices', () => {
  it('shows an offer with its action for its own time, and tells when it has gone', async () => {
    const { onGone } = setup(true);
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Continue Track 3 at 0:42?');
    // 100 ms short of the offer's 8000, so the bar must still be up and `onGone` silent.
    await wait(7900);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(onGone).not.toHaveBeenCalled();
    // The first wait passes the 8000 mark, at 9000 in all. Timers set by the render that ends it
    // can run only in the second wait.
    await wait(1100);
    await wait(1000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('runs the action once and closes', async () => {
    const { run, onGone, show } = setup();
    show();
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Continue' }));
    expect(run).toHaveBeenCalledTimes(1);
    // Far less than the offer's 8000 ms, so it is the click that closes the bar, not its time
    // running out.
    await wait(1000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('gives way to a player error, which replaces it at once', () => {
    const { harness, onGone, show } = setup();
    show();
    // No time is advanced after this, so the swap has to happen within the update itself. The
    // roles tell the two apart: an error is an `alert`, an offer a `status`.
    act(() =>
      harness.controller.update({
        activeStatus: 'error',
        message: { title: 'Track Error', text: 'Bad file' },
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Bad file');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('goes with its screen, unlike an error, without telling the offer it was answered', () => {
    const offer = setup();
    offer.show();
    act(() => offer.view.unmount());
    expect(offer.snackBars.state.notices).toEqual([]);
    expect(offer.onGone).not.toHaveBeenCalled();

    // A second, separate setup with its own store, so the offer's empty queue above has no bearing
    // on the error that must stay queued here.
    const error = setup();
    act(() =>
      error.harness.controller.update({ activeStatus: 'error', message: { title: 'T', text: 'Bad' } }),
    );
    act(() => error.view.unmount());
    expect(error.snackBars.state.notices.map((queued) => queued.notice.text)).toEqual(['Bad']);
  });
});
