/*
 * Runs the sleep timer button and its sheet through the rendered DOM on a fake clock, with fakes
 * for the engine and platform services. The shared path is `setup`, then `pick` to open the sheet
 * and press keys in its columns, then `ok` to confirm; a case then moves the clock and reads the
 * button's text and the calls to `pause`. Ticks count from the click that starts the countdown, so
 * the half second `ok` waits is already part of the first one. The last block covers the picker's
 * keys and the arithmetic of `stepUnit`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { elementHarness, renderElement } from '../testing/player-test-harness';
import { SleepTimerButton } from './sleep-timer-button';
import { stepUnit } from './time-span-picker';

// The picker's code comes when first opened; fetched here once, its arrival is a matter of the
// (fake) clock alone.
beforeAll(async () => {
  await import('./sleep-timer-sheet');
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const harness = elementHarness({
    mediaSession: new FakeMediaSessionService(),
    createEngine: () => new FakeAudioEngine(),
    lifecycle: new FakeAppLifecycle(),
    developerLog: new FakeDeveloperLog(),
  });
  const { controller } = harness;
  // The button is disabled while `isActive` is false, and its effect cancels the timer then, so no
  // case could start a countdown without this.
  controller.update({ isActive: true, isPlaying: true });
  const pause = vi.spyOn(controller, 'pause');
  renderElement(harness, <SleepTimerButton />);
  return { controller, pause };
}

/**
 * The button is named by its text, which ends in "sec" during a countdown. Call this with the
 * sheet closed: the picker's "More sec" button matches the pattern too.
 */
const timerButton = () => screen.getByRole('button', { name: /^Sleep timer$|sec$/ });
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function pick(keys: Partial<Record<'Hours' | 'Minutes' | 'Seconds', string[]>>) {
  fireEvent.click(timerButton());
  await wait(500);
  // Preact starts the sheet's fetch after the frame that drew the press; the first time, the module
  // loader and the task the island yields to answer in real time, which the fake clock does not wait for.
  const sheet = await vi.waitFor(() => screen.getByRole('dialog', { name: 'Sleep timer' }));
  for (const [name, presses] of Object.entries(keys)) {
    const column = within(sheet).getByRole('spinbutton', { name });
    // Each key is its own event with its own render, so the next one steps from the new value:
    // three ArrowUp give 3.
    for (const key of presses) fireEvent.keyDown(column, { key });
  }
  return sheet;
}

async function ok(sheet: HTMLElement) {
  fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
  await wait(500);
}

describe('sleep timer button', () => {
  it('counts 0 min : 3 sec down and pauses playback a second after zero', async () => {
    const { pause } = setup();
    await ok(await pick({ Seconds: ['ArrowUp', 'ArrowUp', 'ArrowUp'] }));
    // Half a second went by closing the sheet; the ticks come at whole seconds from "Ok".
    const seen = [timerButton().textContent];
    // The readings fall 0.5, 1.5, 2.5, 3.5 and 4.5 s after "Ok". The tick at 3 s brings the time
    // to zero, and the one at 4 s finds it there and pauses.
    for (let i = 0; i < 4; i++) {
      await wait(1000);
      seen.push(timerButton().textContent);
    }
    expect(seen).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec', 'Sleep timer']);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('reads hours for a countdown of 1 h 30 min', async () => {
    setup();
    // PageUp steps by 10, so three presses make 30 minutes. The label is read half a second in,
    // before the first tick takes a second off.
    await ok(await pick({ Hours: ['ArrowUp'], Minutes: ['PageUp', 'PageUp', 'PageUp'] }));
    expect(timerButton()).toHaveTextContent('1 hours : 30 min : 0 sec');
  });

  it('is cancelled by a press, which leaves playback running', async () => {
    const { pause } = setup();
    await ok(await pick({ Seconds: ['5'] }));
    // With the half second spent in `ok`, 2.5 s have passed: two ticks, from 5 down to 3.
    await wait(2000);
    expect(timerButton()).toHaveTextContent('0 min : 3 sec');
    fireEvent.click(timerButton());
    expect(timerButton()).toHaveTextContent('Sleep timer');
    // Far beyond the 6 s after which the countdown would have paused, so an interval that outlived
    // the cancel would show up here.
    await wait(20_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('is cancelled and disabled when another activity takes playback', async () => {
    const { controller, pause } = setup();
    await ok(await pick({ Seconds: ['9'] }));
    // The controller knows nothing of the timer; the button's effect sees `isActive` turn false
    // and cancels.
    act(() => controller.update({ isActive: false }));
    expect(timerButton()).toHaveTextContent('Sleep timer');
    expect(timerButton()).toBeDisabled();
    await wait(20_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('opens the picker at zero again after a cancelled countdown', async () => {
    setup();
    await ok(await pick({ Minutes: ['ArrowUp', 'ArrowUp'] }));
    // This press cancels. The timer still keeps the two minutes as its remaining time, but the
    // picker is mounted anew at each opening with its own zero state.
    fireEvent.click(timerButton());
    const sheet = await pick({});
    const values = within(sheet)
      .getAllByRole('spinbutton')
      .map((s) => s.getAttribute('aria-valuenow'));
    expect(values).toEqual(['0', '0', '0']);
  });

  it('starts a countdown of zero with "Ok", which pauses on its first tick, a second later', async () => {
    const { pause } = setup();
    // A duration picked at an earlier opening and left with "Cancel" is not what "Ok" starts now.
    let sheet = await pick({ Minutes: ['ArrowUp'] });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await wait(500);
    sheet = await pick({});
    const ok = within(sheet).getByRole('button', { name: 'Ok' });
    expect(ok).toBeEnabled();
    fireEvent.click(ok);
    // The click above bypasses the `ok` helper, whose half second would blur the edge: at 999 ms
    // the first tick has not come, and one more millisecond brings it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    await wait(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timerButton()).toHaveTextContent('Sleep timer');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['15 minutes', '15 min : 0 sec', 15],
    ['30 minutes', '30 min : 0 sec', 30],
    ['45 minutes', '45 min : 0 sec', 45],
    ['60 minutes', '1 hours : 0 min : 0 sec', 60],
  ])('starts "%s" with one tap, whatever the picker shows', async (preset, label, minutes) => {
    const { pause } = setup();
    // Two seconds are set in the picker first, to show that a preset starts its own duration
    // instead.
    const sheet = await pick({ Seconds: ['ArrowUp', 'ArrowUp'] });
    fireEvent.click(within(sheet).getByRole('button', { name: preset }));
    // The tap is the start: the countdown begins at once, and the sheet goes as with "Ok".
    await wait(500);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(timerButton()).toHaveTextContent(label);
    // For 15 minutes this ends at 900.5 s: 900 ticks have brought the time to zero, and tick 901
    // pauses within the next second.
    await wait(minutes * 60_000);
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    await wait(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timerButton()).toHaveTextContent('Sleep timer');
  });

  it('starts nothing when the sheet is left with "Cancel"', async () => {
    const { pause } = setup();
    const sheet = await pick({ Seconds: ['ArrowUp'] });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // A countdown of the picked second would have paused after 2 s, so 5 s are enough to show that
    // none runs.
    await wait(5000);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(timerButton()).toHaveTextContent('Sleep timer');
    expect(pause).not.toHaveBeenCalled();
  });
});

describe('time-span picker', () => {
  it('takes keys and typed digits within each column', async () => {
    setup();
    // Hours stay at 0 on ArrowDown and go to 23 on End, minutes go round from 0 to 59, and the
    // digits 4 and 2 join into 42.
    const sheet = await pick({
      Hours: ['ArrowDown', 'End'],
      Minutes: ['ArrowDown'],
      Seconds: ['4', '2'],
    });
    const value = (name: string) =>
      within(sheet).getByRole('spinbutton', { name }).getAttribute('aria-valuenow');
    expect([value('Hours'), value('Minutes'), value('Seconds')]).toEqual(['23', '59', '42']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'More sec' }));
    fireEvent.keyDown(within(sheet).getByRole('spinbutton', { name: 'Hours' }), { key: 'Home' });
    expect([value('Hours'), value('Seconds')]).toEqual(['0', '43']);
  });

  // Columns are value, step, max, wraps and result. Without wrapping, 22 + 10 stops at 23; with
  // it, 55 + 10 = 65 comes round to 5, as 60 counts as 0.
  it.each([
    [0, -1, 23, false, 0],
    [23, 1, 23, false, 23],
    [22, 10, 23, false, 23],
    [0, -1, 59, true, 59],
    [59, 1, 59, true, 0],
    [55, 10, 59, true, 5],
  ])('%s stepped by %s (max %s, wraps %s) is %s', (value, by, max, wraps, expected) => {
    expect(stepUnit(value, by, max, wraps)).toBe(expected);
  });
});
