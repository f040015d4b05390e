import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useScreenFocus } from './screen-focus';

let showContent: () => void = () => {};

/** A pushed screen whose content arrives later, as a screen loaded on demand does. */
function LateScreen() {
  const section = useRef<HTMLElement>(null);
  const [ready, setReady] = useState(false);
  showContent = () => setReady(true);
  useScreenFocus(section, true, false);
  return <section ref={section}>{ready && <h1>Player</h1>}</section>;
}

/** The control that opened the screen lives outside it, as a row of the drawer does. */
function Page({ pushed }: { pushed: boolean }) {
  return (
    <>
      <button>Opener</button>
      <button>Elsewhere</button>
      {pushed && <LateScreen />}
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
  ] as const)('takes the focus when it $case', async ({ move, expected }) => {
    const { rerender } = render(<Page pushed={false} />);
    screen.getByRole('button', { name: 'Opener' }).focus();
    rerender(<Page pushed />);
    if (move === 'body') (document.activeElement as HTMLElement).blur();
    else if (move) screen.getByRole('button', { name: move }).focus();
    await act(async () => showContent());
    const focused = document.activeElement as HTMLElement;
    expect(focused.textContent).toBe(expected);
  });
});
