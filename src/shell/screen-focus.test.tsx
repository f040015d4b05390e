import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useScreenFocus } from './screen-focus';

/** A pushed screen whose content arrives later, as a screen loaded on demand does. */
function LateScreen({ ready }: { ready: boolean }) {
  const section = useRef<HTMLElement>(null);
  useScreenFocus(section, true, false);
  return <section ref={section}>{ready && <h1>Player</h1>}</section>;
}

/** The control that opened the screen lives outside it, as a row of the drawer does. */
function Page({ pushed, ready = false }: { pushed: boolean; ready?: boolean }) {
  return (
    <>
      <button>Opener</button>
      <button>Elsewhere</button>
      {pushed && <LateScreen ready={ready} />}
    </>
  );
}

describe('useScreenFocus on a screen whose content comes late', () => {
  it.each([
    // Left where it was when the screen came up: a closing drawer's row still holds it.
    { case: 'stays on the opener', move: null, expected: 'Player' },
    { case: 'drops to the page', move: 'body', expected: 'Player' },
    // The user put it somewhere meanwhile: the screen leaves it there.
    { case: 'is moved by the user', move: 'Elsewhere', expected: 'Elsewhere' },
  ] as const)('the focus $case: it ends on $expected', async ({ move, expected }) => {
    const { rerender } = render(<Page pushed={false} />);
    screen.getByRole('button', { name: 'Opener' }).focus();
    rerender(<Page pushed />);
    if (move === 'body') (document.activeElement as HTMLElement).blur();
    else if (move) screen.getByRole('button', { name: move }).focus();
    rerender(<Page pushed ready />);
    await act(async () => {});
    // Not in the task that drew the content, which the check would lengthen by laying it out.
    expect(document.activeElement?.textContent).not.toBe('Player');
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const focused = document.activeElement as HTMLElement;
    expect(focused.textContent).toBe(expected);
  });
});
