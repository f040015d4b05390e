/*
 * Drives the passage feature through its real controls: the button opens the sheet, the sheet sets
 * a passage on the controller, and the seek bar shows it. Playback is a fake engine whose position
 * the tests emit by hand, so "here" is whatever was emitted last. Each test goes through `setup`,
 * `at` and `openSheet` in that order, because the sheet proposes a passage from the position it
 * opens at. Results are read from the controller's state as well as from the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import type { TrackItem } from '../../platform/ports/track-item';
import { SeekBar } from '../controls/seek-bar';
import { renderElement, settle } from '../testing/player-test-harness';
import { setup as setupPlayer } from '../testing/player-view-fixture';
import { PassageButton } from './passage-button';

// The sheet's code comes when first opened; fetched here once, so opening it waits on nothing else.
beforeAll(async () => {
  await import('./passage-sheet');
});

async function setup() {
  const player = setupPlayer();
  await player.play(3, 1);
  // The seek bar is rendered beside the button because the band and the spoken description appear
  // there, not in the sheet.
  renderElement(
    player.harness,
    <>
      <SeekBar />
      <PassageButton />
    </>,
  );
  return { controller: player.controller, engine: player.engine() };
}

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Repeat a passage' }));
  // Waited for in real time: the module loader and the sheet's transition answer on their own clock.
  return vi.waitFor(() => screen.getByRole('dialog', { name: 'Repeat a passage' }), { timeout: 4000 });
}

/**
 * Wrapped in `act`, so what React redraws for the new position is in place before the next query
 * or click.
 */
const at = async (engine: FakeAudioEngine<TrackItem>, position: number) => {
  await act(async () => engine.emitPosition(position));
};

describe('repeat a passage', () => {
  it('marks from here and to here while playing, repeats it, shows it on the seek bar and clears it', async () => {
    const { controller, engine } = await setup();
    await at(engine, 30_000);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: /^From here/ }));
    // Emitted with the sheet still open: the end is marked from the moving position, not from the
    // one the sheet opened at.
    await at(engine, 42_500);
    fireEvent.click(within(sheet).getByRole('button', { name: /^To here/ }));
    const repeats = within(sheet).getByRole('spinbutton', { name: 'Repeats' });
    fireEvent.input(repeats, { target: { value: '5' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '2 s' }));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Repeat' })));
    await act(settle);
    // The pause chosen as "2 s" is kept in milliseconds, like the marks.
    expect(controller.state.passage).toMatchObject({ start: 30_000, end: 42_500, count: 5, pauseMs: 2000 });
    // Marked at its end: playback goes to the start at once.
    expect(engine.position).toBe(30_000);
    // `hidden: true` finds the slider even while the open dialog keeps the player out of the
    // accessibility tree.
    const seek = screen.getByRole('slider', { name: 'Seek', hidden: true });
    // The end of 42,500 ms reads as 00:42: the words drop the half second, while the passage keeps
    // it.
    expect(seek).toHaveAccessibleDescription('Repeating 00:30 to 00:42, 5 times');
    expect(screen.getByTestId('passage-band')).toBeInTheDocument();

    // The sheet slides away before the player is in reach again.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
    const again = await openSheet();
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: 'Clear passage' })));
    expect(controller.state.passage).toBeNull();
    expect(screen.queryByTestId('passage-band')).toBeNull();
    // The same slider element as before, so clearing must also take away the description it
    // already had.
    expect(seek).not.toHaveAccessibleDescription();
  });

  it('marks the ends with the thumbs of the range from the keyboard, the start stopped at the end', async () => {
    const { controller, engine } = await setup();
    await at(engine, 30_000);
    const sheet = await openSheet();
    const start = within(sheet).getByRole('slider', { name: 'Passage start' });
    // Opened at 30 s, the sheet proposes 30 to 40 s. End would send a lone slider to its maximum,
    // but the start thumb stops at the passage's end, 40,000.
    fireEvent.keyDown(start, { key: 'End' });
    expect(start).toHaveAttribute('aria-valuenow', '40000');
    // PageDown moves the thumb back by 5 s, from 40 to 35, and the "From here" button shows the
    // same mark.
    fireEvent.keyDown(start, { key: 'PageDown' });
    expect(within(sheet).getByRole('button', { name: /^From here/ })).toHaveTextContent('From here 00:35');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Repeat' })));
    expect(controller.state.passage).toMatchObject({ start: 35_000, end: 40_000 });
  });

  it('says why when the two marks are less than a second apart, and repeats nothing', async () => {
    const { controller, engine } = await setup();
    await at(engine, 60_000);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: /^From here/ }));
    // Both marks are taken at 60 s, so the passage has no length at all.
    fireEvent.click(within(sheet).getByRole('button', { name: /^To here/ }));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Repeat' })));
    // The alert is looked for inside the sheet, which has to stay open for the marks to be
    // corrected.
    expect(within(sheet).getByRole('alert')).toHaveTextContent('A passage must be at least 1 second long.');
    expect(controller.state.passage).toBeNull();
  });

  it('repeats endlessly with the switch on, whatever the count field holds', async () => {
    const { controller, engine } = await setup();
    await at(engine, 10_000);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Endless' }));
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Repeat' })));
    // The count becomes the word `endless` instead of a number, and the marks are the proposed
    // ones: from the position at opening, 10 s, to ten seconds later.
    expect(controller.state.passage).toMatchObject({ start: 10_000, end: 20_000, count: 'endless' });
  });
});
