/*
 * Drives the speed button and its menu through a real controller over fake engines. Each test
 * builds its own harness: the first plays a track before drawing, so the entries can be picked,
 * while the second plays none. Elements are found by role and accessible name, and the engine's
 * recorded calls show that a pick reached playback.
 */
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
    // The menu's code comes at its first opening.
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitemradio');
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
    // The speed in use is the one option checked.
    expect(entries.map((e) => e.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // Index 7 is the entry '2x'; the face writes the same factor as '2.0x', so the two texts
    // differ.
    fireEvent.click(entries[7]!);
    expect(face).toHaveTextContent('2.0x');
    expect(face).toHaveAccessibleName('Change playback speed, 2.0x');
    expect(engine().calls).toContain('setSpeed 2');
    fireEvent.click(face);
    // Found without waiting: the first opening has already loaded the menu's code, and the
    // component keeps the menu mounted.
    fireEvent.click(screen.getByRole('menuitemradio', { name: '0.75x' }));
    expect(face).toHaveTextContent('0.75x');
  });

  it('offers no entry while not active', async () => {
    const { harness } = setup();
    // Nothing was played, so the popup gets enabled as false and disables its entries.
    renderElement(harness, <SpeedMenu />);
    fireEvent.click(screen.getByRole('button', { name: /^Change playback speed/ }));
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitemradio');
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
  });
});
