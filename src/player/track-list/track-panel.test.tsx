/*
 * Drives the queue panel through a real controller and the fake engine that `setup` supplies, then
 * checks its scroll arithmetic on plain numbers. The panel tests open it through the shared
 * `harness.panel` or the player's toggle, tap a row, and read the outcome from the controller
 * state, the engine's calls and `aria-current`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlayerView } from '../player-view';
import { fixtureTracks, itemsOf, renderElement, settle } from '../testing/player-test-harness';
import { offsetRevealing, TrackPanel } from './track-panel';
import { setup } from '../testing/player-view-fixture';

describe('track panel', () => {
  it('marks the current entry while active and jumps to a tapped one, still playing', async () => {
    const { harness, play, engine, controller } = setup();
    await play(3);
    renderElement(harness, <TrackPanel />);
    // Opening comes before the query: rows are not drawn while the panel is still dismissed.
    act(() => harness.panel.forward());
    const rows = within(screen.getByRole('list', { name: 'Queue' })).getAllByRole('button');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', null, null]);
    // Paused first, so that the `play` expected below can only come from the tap.
    act(() => controller.pause());
    fireEvent.click(rows[2]!);
    await act(settle);
    expect(engine().calls.slice(-2)).toEqual(['seek 0 @2', 'play']);
    expect(controller.state.isPlaying).toBe(true);
    // The element found before the tap is checked again, so the row has to survive the move of the
    // mark without being remounted.
    expect(rows[2]).toHaveAttribute('aria-current', 'true');
  });

  it('marks the selected entry while not active, and a tap only selects', async () => {
    const { harness, update, controller, engines } = setup();
    const items = itemsOf(fixtureTracks(3));
    await update({ tracksStatus: 'tracksLoaded', tracks: items, selectedItem: items[0]! });
    renderElement(harness, <TrackPanel />);
    act(() => harness.panel.forward());
    const rows = () => within(screen.getByRole('list', { name: 'Queue' })).getAllByRole('button');
    fireEvent.click(rows()[1]!);
    expect(controller.state).toMatchObject({ selectedIndex: 1, selectedItem: items[1] });
    expect(rows()[1]).toHaveAttribute('aria-current', 'true');
    // Selecting goes through `selectTrack` alone, so no engine is created.
    expect(engines).toHaveLength(0);
  });

  it('opens with the toggle and is out of reach while closed', async () => {
    const { harness, play } = setup();
    await play(2);
    renderElement(harness, <PlayerView />);
    // Pressed as soon as the control row is drawn: the panel, drawn after it, comes at once then.
    const toggle = await screen.findByRole('button', { name: 'Track list' });
    // Neither due nor opened yet, the slot renders nothing; the click must draw the panel by
    // itself.
    expect(document.getElementById('player-track-panel')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Queue' })).not.toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('list', { name: 'Queue' })).toBeInTheDocument();
  });
});

describe('track panel scroll', () => {
  // A panel 200 high with 48-high rows, opened at its first offset of 56.
  it.each([
    ['the first row, hidden above', 56, 0, 0],
    ['a row in view', 56, 96, 56],
    ['a row below the view', 56, 480, 328],
    ['a row cut at the bottom', 0, 190, 38],
  ])('%s', (_, scrollTop, rowTop, expected) => {
    // The row at 480 ends at 528, past the view's end at 256, so the offset becomes 528 - 200 =
    // 328.
    expect(offsetRevealing(scrollTop, 200, rowTop, 48)).toBe(expected);
  });
});
