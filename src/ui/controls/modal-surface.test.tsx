/*
 * Opens and closes `ModalSurface` inside a small page and checks what it does to everything around
 * it: focus, screen reader visibility, scrolling and keys. Most tests open it through
 * `openFromButton`, which gives the surface an opener to hand the focus back to and runs the fake
 * clock until the focus has moved in. Closing undoes the effects on the page at once, while the
 * panel stays drawn until `modalExitMs` has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalExitMs, ModalSurface, pageFrozenAttribute } from './modal-surface';

/**
 * Holds `open` as a caller must: `onClose` only asks, and the surface closes because the state
 * changes. `onClose` is also passed on, so that a test can count the requests.
 */
function Harness({ rows = ['One', 'Two', 'Three'], onClose }: { rows?: string[]; onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <button>Behind</button>
      <ModalSurface
        open={open}
        label="Sheet"
        side="bottom"
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      >
        {rows.map((row) => (
          <button key={row}>{row}</button>
        ))}
      </ModalSurface>
    </>
  );
}

/**
 * A query by role skips what is hidden from screen readers, so this finds the dialog only while it
 * is open. A closing one needs `hidden: true`.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Sheet' });

async function openFromButton() {
  const opener = screen.getByRole('button', { name: 'Open' });
  // A fired click does not move the focus as a real one would. Without this line the surface would
  // not remember the button as its opener.
  opener.focus();
  fireEvent.click(opener);
  // The focus moves in once the panel is drawn.
  await act(() => vi.advanceTimersByTimeAsync(50));
  return opener;
}

describe('ModalSurface', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('takes the focus, hides and freezes the page behind while open, and gives it all back on close', async () => {
    const { container } = render(<Harness />);
    const opener = await openFromButton();
    expect(dialog()).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog());
    expect(container).toHaveAttribute('aria-hidden', 'true');
    expect(document.body).toHaveAttribute(pageFrozenAttribute);

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // No time is advanced first: the focus goes back in the effect's cleanup, not at the end of
    // the exit.
    expect(document.activeElement).toBe(opener);
    expect(container).not.toHaveAttribute('aria-hidden');
    expect(document.body).not.toHaveAttribute(pageFrozenAttribute);
    // Drawn while its exit plays, out of screen readers' reach and of taps at once, then out of sight.
    const leaving = screen.getByRole('dialog', { name: 'Sheet', hidden: true });
    expect(leaving).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(leaving.closest('[inert]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(modalExitMs);
    });
    expect(leaving).not.toBeVisible();
  });

  it('leaves the body’s own overflow to whoever set it: a menu that closes under the sheet it opened', async () => {
    render(<Harness />);
    // The overflow is set before the opening and cleared during it. A surface that saved 'hidden'
    // on opening and restored it on closing would leave the page unable to scroll.
    document.body.style.overflow = 'hidden';
    await openFromButton();
    document.body.style.overflow = '';
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(document.body.style.overflow).toBe('');
  });

  it('keeps what its content holds from one opening to the next', async () => {
    // The count lives in the content's own state, so it would start again at 0 if closing
    // unmounted the content.
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>Count {count}</button>;
    }
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Open</button>
          <ModalSurface open={open} label="Sheet" side="bottom" onClose={() => setOpen(false)}>
            <Counter />
          </ModalSurface>
        </>
      );
    }
    render(<Host />);
    await openFromButton();
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    fireEvent.click(document.querySelector('.modal-scrim')!);
    act(() => {
      vi.advanceTimersByTime(modalExitMs);
    });
    // Still mounted, but out of reach of a query by role.
    expect(screen.queryByRole('button', { name: /Count/ })).toBeNull();
    await openFromButton();
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  it.each([
    ['Tab on the last control', 'Three', false, 'One'],
    ['Shift+Tab on the first control', 'One', true, 'Three'],
    ['Shift+Tab on the panel itself', null, true, 'Three'],
  ])('keeps the focus inside: %s', async (_case, start, shift, expected) => {
    render(<Harness />);
    await openFromButton();
    // With no start named, the focus stays on the panel, where opening put it.
    if (start) screen.getByRole('button', { name: start }).focus();
    // A fired Tab moves no focus by itself, so any move comes from the surface. `false` means that
    // the default was prevented.
    const tab = fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: shift });
    expect(tab).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: expected }));
  });

  it('leaves Tab to the browser between its own controls, and holds the focus when it has none', async () => {
    const { unmount } = render(<Harness />);
    await openFromButton();
    screen.getByRole('button', { name: 'One' }).focus();
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(true);
    // Removed before the second render, or there would be two 'Open' buttons and the lookup by
    // name would throw.
    unmount();
    render(<Harness rows={[]} />);
    await openFromButton();
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(dialog());
  });

  it('pulls the focus back from the page behind', async () => {
    render(<Harness />);
    await openFromButton();
    // Needs `hidden: true` because the page behind is marked `aria-hidden`. That mark is also what
    // the surface looks for before it pulls the focus back.
    screen.getByRole('button', { name: 'Behind', hidden: true }).focus();
    expect(document.activeElement).toBe(dialog());
  });

  it('closes on a tap on the scrim, and an Escape already taken by the app leaves it open', async () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    await openFromButton();
    // Has to be cancelable, or `preventDefault` would do nothing and the surface would see an
    // Escape nobody had taken.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    taken.preventDefault();
    document.activeElement!.dispatchEvent(taken);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.modal-scrim')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where the closing put it on purpose', () => {
    // Drawn after the surface opened, as a screen pushed by one of its rows is.
    const next = document.createElement('h1');
    next.tabIndex = -1;
    function Opens() {
      const [open, setOpen] = useState(true);
      return (
        <ModalSurface open={open} label="Sheet" side="start" onClose={() => setOpen(false)}>
          <button
            onClick={() => {
              // Comes before the closing, so that the cleanup finds the focus outside the panel
              // and does not count it as lost.
              next.focus();
              setOpen(false);
            }}
          >
            Go
          </button>
        </ModalSurface>
      );
    }
    render(
      <>
        <button>Opener</button>
        <Opens />
      </>,
    );
    // Added after the opening had marked the rest of the page `aria-hidden`, so the heading
    // carries no mark and the focus is not pulled back from it.
    document.body.append(next);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(document.activeElement).toBe(next);
    next.remove();
  });

  it('answers Escape only on the topmost of two open surfaces', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    render(
      <>
        <ModalSurface open label="Lower" side="start" onClose={lower}>
          <button>A</button>
        </ModalSurface>
        <ModalSurface open label="Upper" side="bottom" onClose={upper}>
          <button>B</button>
        </ModalSurface>
      </>,
    );
    // Both surfaces listen on the document and both get this key. Effects run in sibling order, so
    // 'Upper' was registered last and counts as the topmost; 'Lower' ignores the key.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });
});
