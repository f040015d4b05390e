import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderElement } from '../testing/player-test-harness';
import { SpeedMenu } from './speed-menu';
import { setup } from '../testing/player-view-fixture';

describe('speed menu', () => {
  it('reads the speed on its face and sets the chosen factor', async () => {
    const { harness, play, engine } = setup();
    await play(2);
    renderElement(harness, <SpeedMenu />);
    const face = screen.getByRole('button', { name: /^Change playback speed/ });
    // The name holds what the face shows.
    expect(face).toHaveAccessibleName('Change playback speed, 1.0x');
    expect(face).toHaveTextContent('1.0x');
    fireEvent.click(face);
    // The menu comes with MUI at its first opening.
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    fireEvent.click(entries[7]!);
    expect(face).toHaveTextContent('2.0x');
    expect(face).toHaveAccessibleName('Change playback speed, 2.0x');
    expect(engine().calls).toContain('setSpeed 2');
    fireEvent.click(face);
    fireEvent.click(screen.getByRole('menuitem', { name: '0.75x' }));
    expect(face).toHaveTextContent('0.75x');
  });

  it('offers no entry while not active', async () => {
    const { harness } = setup();
    renderElement(harness, <SpeedMenu />);
    fireEvent.click(screen.getByRole('button', { name: /^Change playback speed/ }));
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
  });
});
