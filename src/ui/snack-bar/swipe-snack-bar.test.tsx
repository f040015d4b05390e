/*
 * Drives the snack bar through a small host that owns its `open` state, so that a request to close
 * really starts the bar's exit. The host writes each callback to a log, and the tests read that
 * log to see both what was called and in which order. Time is faked, so deadlines are checked one
 * millisecond early and then exactly on time. The cases cover the ways a bar goes (time, swipe,
 * action, Escape), what holds it back, where the focus ends up, and how notices and failures
 * differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { ActivityThemeProvider, derivedThemeOf } from '../theme/activity-theme';
import { css } from '../../config/records/colors';
import { snackBarDurationMs } from './snack-bar-notice';
import { snackBarLook } from './snack-bar-look';
import { snackBarExitMs, swipeDistance, SwipeSnackBar, type SwipeSnackBarProps } from './swipe-snack-bar';

// Installed before each drawing, because the bar starts its hide timer in an effect as soon as it
// is mounted open.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const theme = derivedThemeOf(buildAppConfig().appTheme);

/** A bar that closes when asked, as the page's host does, logging what it is told. */
function drawBar(props: Partial<SwipeSnackBarProps> = {}) {
  const log: string[] = [];
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <ActivityThemeProvider theme={theme}>
        <SwipeSnackBar
          open={open}
          text="Saved"
          failure={false}
          onClose={() => {
            // Logged before the state changes, so 'close' always precedes the 'exited' that the
            // exit timer brings later.
            log.push('close');
            setOpen(false);
          }}
          onExited={() => log.push('exited')}
          {...props}
        />
      </ActivityThemeProvider>
    );
  }
  render(<Host />);
  const bar = screen.getByRole(props.failure ? 'alert' : 'status');
  // The role sits on the inner content, while the hover and focus handlers sit on the outermost
  // element, so tests need a handle on both.
  return { log, bar, root: bar.closest<HTMLElement>('[data-snack-bar]')! };
}

/**
 * Wrapped in `act` so that the state change a timer makes is rendered and its effects run before
 * the next check; the exit timer itself starts in such an effect.
 */
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SwipeSnackBar', () => {
  it.each<[string, number | undefined, number]>([
    ['its usual time', undefined, snackBarDurationMs],
    ['a time of its own', 8000, 8000],
  ])('closes after %s, then leaves once its exit has run', (_name, durationMs, expected) => {
    const { log, root } = drawBar({ durationMs });
    pass(expected - 1);
    expect(log).toEqual([]);
    pass(1);
    expect(log).toEqual(['close']);
    // Still on screen while it shrinks away; the queue moves on only once it has gone.
    pass(snackBarExitMs - 1);
    expect(root).toBeInTheDocument();
    expect(log).toEqual(['close']);
    pass(1);
    expect(log).toEqual(['close', 'exited']);
    expect(root).not.toBeInTheDocument();
  });

  // A function rather than an element, since the table below is built before anything is drawn.
  const button = () => screen.getByRole('button', { name: 'Undo' });
  it.each<[string, (root: HTMLElement) => void, (root: HTMLElement) => void]>([
    ['a mouse pointer is over it', (r) => fireEvent.mouseEnter(r), (r) => fireEvent.mouseLeave(r)],
    ['the keyboard focus is in it', () => button().focus(), () => button().blur()],
    ['the window is not focused', () => fireEvent.blur(window), () => fireEvent.focus(window)],
  ])('keeps its time while %s, then has half of it again', (_name, pause, resume) => {
    const { log, root } = drawBar({ action: { label: 'Undo', run: () => {} } });
    pass(1000);
    act(() => pause(root));
    // Three full durations, 12000 ms, would outlast the timer if pausing had only delayed it.
    pass(snackBarDurationMs * 3);
    expect(log).toEqual([]);
    act(() => resume(root));
    // Resuming starts a new timer of 4000 * 0.5 = 2000 ms. The 1000 ms spent before the pause
    // don't count, so it is not the 3000 ms that were left.
    pass(snackBarDurationMs / 2 - 1);
    expect(log).toEqual([]);
    pass(1);
    expect(log).toEqual(['close']);
  });

  it.each<[number, string[]]>([
    [swipeDistance - 1, []],
    [swipeDistance, ['close']],
  ])('dragged down by %i px, goes or springs back: %j', (distance, expected) => {
    const { log, bar } = drawBar();
    const drag = bar.closest<HTMLElement>('.snack-bar-drag')!;
    fireEvent.pointerDown(bar, { clientY: 600, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 600 + distance, pointerId: 1 });
    // It follows the finger, and not upwards.
    expect(drag.style.transform).toBe(`translateY(${distance}px)`);
    // 500 - 600 gives -100, which is held at 0, so the bar never rises above its resting place.
    fireEvent.pointerMove(bar, { clientY: 500, pointerId: 1 });
    expect(drag.style.transform).toBe('translateY(0px)');
    // The release position decides, not the last move: the bar was just drawn at 0, yet letting go
    // at 632 closes it, while 631 is one pixel short.
    fireEvent.pointerUp(bar, { clientY: 600 + distance, pointerId: 1 });
    expect(log).toEqual(expected);
    expect(drag.style.transform).toBe('translateY(0px)');
  });

  it('runs its action and closes when the action is chosen; a press on it starts no swipe', () => {
    const run = vi.fn();
    const { log, bar } = drawBar({ action: { label: 'Undo', run } });
    fireEvent.pointerDown(button(), { clientY: 600, pointerId: 1 });
    // A move of 100 px is well past the swipe distance, but the button stopped the press from
    // reaching the drag wrapper, so no drag has begun and both events are ignored.
    fireEvent.pointerMove(bar, { clientY: 700, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 700, pointerId: 1 });
    expect(log).toEqual([]);
    fireEvent.click(button());
    expect(run).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['close']);
  });

  it('hands the keyboard focus back to where it came from when its action is chosen', () => {
    render(<button>Play</button>);
    const { log } = drawBar({ action: { label: 'Undo', run: () => {} } });
    const play = screen.getByRole('button', { name: 'Play' });
    // Focusing Play first makes it the element the focus comes from when the button takes it,
    // which is what the bar remembers.
    play.focus();
    button().focus();
    fireEvent.click(button());
    // The focus is handed back only when the exit ends, while the button is still in the page and
    // focused.
    pass(snackBarExitMs);
    expect(log).toEqual(['close', 'exited']);
    expect(document.activeElement).toBe(play);
  });

  it('goes on Escape, unless something above it took the key', () => {
    const { log } = drawBar();
    // It must be cancelable, or `preventDefault` would have no effect and the bar would close on
    // it.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    act(() => void document.dispatchEvent(taken));
    expect(log).toEqual([]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(log).toEqual(['close']);
  });

  // The pointer handlers are on the bar itself and its document listener hears keys only, so a tap
  // on the body reaches neither.
  it('stays when the page is tapped elsewhere', () => {
    const { log } = drawBar();
    fireEvent.pointerDown(document.body, { clientY: 100, pointerId: 1 });
    fireEvent.click(document.body);
    expect(log).toEqual([]);
  });

  it.each<[string, boolean, 'alert' | 'status', string, string | undefined]>([
    ['a notice', false, 'status', snackBarLook(theme).background, undefined],
    ['a failure', true, 'alert', css(theme.errorColor), css(theme.config.colorScheme.onError)],
  ])('announces %s as a %s, in its colours', (_name, failure, role, background, messageColor) => {
    drawBar({ failure, text: 'Something happened' });
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent('Something happened');
    expect(bar.style.backgroundColor).toBe(background);
    const message = screen.getByText('Something happened');
    // A notice sets no colour on its message, which inherits the content's; the unset style
    // becomes undefined to match the table.
    expect(message.style.color || undefined).toBe(messageColor);
  });

  it('is placed in the nearest positioned box when contained', () => {
    const { root } = drawBar({ contained: true });
    // The component expresses `contained` through this attribute alone.
    expect(root).toHaveAttribute('data-contained');
  });
});
