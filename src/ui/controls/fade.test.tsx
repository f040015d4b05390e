/*
 * Drives one `Fade` through changes of `in` and checks what stays within a user's reach at each
 * point. Fake timers stand in for the wait, so the 200 ms default passes only when a test advances
 * it. The tests read inline styles on the wrapper div; the CSS transition itself is not measured.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fade } from './fade';

const box = () => screen.getByText('content').parentElement as HTMLElement;

describe('Fade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides faded-out content from taps and focus only once the fade has run, and shows it again at once', () => {
    const view = render(
      <Fade in appear={false}>
        <p>content</p>
      </Fade>,
    );
    expect(box().style.opacity).toBe('1');
    view.rerender(
      <Fade in={false} appear={false}>
        <p>content</p>
      </Fade>,
    );
    expect(box().style.opacity).toBe('0');
    // The opacity drops in the same render as `in`, but `visibility` waits for the timer that
    // marks the fade as run.
    expect(box().style.visibility).toBe('');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(box().style.visibility).toBe('hidden');
    view.rerender(
      <Fade in appear={false}>
        <p>content</p>
      </Fade>,
    );
    expect(box().style.visibility).toBe('');
    expect(box().style.opacity).toBe('1');
  });

  it('keeps content that comes back before the fade ends', () => {
    const fade = (shown: boolean) => (
      <Fade in={shown} appear={false}>
        <p>content</p>
      </Fade>
    );
    const view = render(fade(true));
    view.rerender(fade(false));
    act(() => {
      // At 150 ms the 200 ms timer is still pending. Coming back clears it, and the further 500 ms
      // pass the moment it would have fired.
      vi.advanceTimersByTime(150);
    });
    view.rerender(fade(true));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(box().style.visibility).toBe('');
    expect(box().style.opacity).toBe('1');
  });

  it('mounts content asked to go on exit only while shown or fading out', () => {
    const fade = (shown: boolean) => (
      <Fade in={shown} unmountOnExit>
        <p>content</p>
      </Fade>
    );
    const view = render(fade(false));
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(fade(true));
    expect(box().style.opacity).toBe('1');
    view.rerender(fade(false));
    expect(screen.getByText('content')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText('content')).toBeNull();
  });
});
