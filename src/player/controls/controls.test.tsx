import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControlRow } from './control-row';
import { PlayerView } from '../player-view';
import { css, withOpacity } from '../../config/records/colors';
import { fixtureTracks, itemsOf, playerConfig, renderElement, settle } from '../testing/player-test-harness';
import { SeekBar } from './seek-bar';
import { setup, button } from '../testing/player-view-fixture';
import type { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';

describe('previous and next', () => {
  it.each([
    ['the first of three', 3, 0, true, false],
    ['the middle of three', 3, 1, false, false],
    ['the last of three', 3, 2, false, true],
    ['a single track', 1, 0, true, true],
  ])('at %s: previous disabled %s, next disabled %s', async (_, count, index, previousOff, nextOff) => {
    const { harness, play } = setup();
    await play(count, index);
    renderElement(harness, <ControlRow />);
    expect(button('Previous')).toHaveProperty('disabled', previousOff);
    expect(button('Next')).toHaveProperty('disabled', nextOff);
  });

  it('are disabled without a running handler, and skip the handler when pressed', async () => {
    const { harness, play, engine, update } = setup();
    const items = itemsOf(fixtureTracks(3));
    renderElement(harness, <ControlRow />);
    await update({ isActive: true, queue: items, currentItem: items[1]! });
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();

    await play(3, 1);
    fireEvent.click(button('Next'));
    await act(settle);
    expect(engine().calls).toContain('seekToNext');
    fireEvent.click(button('Previous'));
    await act(settle);
    expect(engine().calls).toContain('seekToPrevious');
  });
});

describe('back and forward', () => {
  it.each([
    [10_000, 30_000, 'Back 10 seconds', 'Forward 30 seconds'],
    [1_000, 90_000, 'Back 1 second', 'Forward 90 seconds'],
  ])(
    'by %i and %i ms: named %s and %s, seeking by the intervals the session was started with, within the track',
    async (rewindInterval, fastForwardInterval, back, forward) => {
      const player = { ...playerConfig, rewindInterval, fastForwardInterval };
      const { harness, play, engine } = setup(player);
      renderElement(harness, <ControlRow />);
      expect(button(back)).toBeDisabled();
      expect(button(forward)).toBeDisabled();
      await play(2);
      const session = harness.audio.mediaSession as FakeMediaSessionService;
      expect(session.configs.at(-1)).toMatchObject({ rewindInterval, fastForwardInterval });
      engine().emitDuration(600_000);
      const seekAfter = async (position: number, name: string) => {
        engine().emitPosition(position);
        engine().calls.length = 0;
        fireEvent.click(button(name));
        await act(settle);
        return engine().calls.filter((call) => call.startsWith('seek '));
      };
      expect(await seekAfter(60_000, back)).toEqual([`seek ${60_000 - rewindInterval}`]);
      expect(await seekAfter(500, back)).toEqual(['seek 0']);
      expect(await seekAfter(60_000, forward)).toEqual([`seek ${60_000 + fastForwardInterval}`]);
      expect(await seekAfter(599_500, forward)).toEqual(['seek 600000']);
    },
  );

  it('hands the keyboard focus to Play/Pause when another activity takes playback', async () => {
    const { harness, play, update } = setup();
    await play(2);
    renderElement(harness, <ControlRow />);
    const back = screen.getByRole('button', { name: /^Back / });
    act(() => back.focus());
    await update({ isActive: false });
    expect(back).toBeDisabled();
    expect(document.activeElement).toBe(button('Play'));
  });
});

describe('repeat', () => {
  const iconColor = () => getComputedStyle(button('Repeat').querySelector('svg')!).color;

  // Off: the player's on-background colour, dimmed; on: its primary colour.
  const scheme = playerConfig.theme!.colorScheme;

  it('is dimmed while off, coloured while on, and toggles between one and off', async () => {
    const { harness, play, engine, controller } = setup();
    await play(2);
    renderElement(harness, <ControlRow />);
    const off = iconColor();
    expect(off).toBe(css(withOpacity(scheme.onBackground, 0.7)));
    expect(off).not.toBe(css(scheme.primary));
    fireEvent.click(button('Repeat'));
    await act(settle);
    expect(controller.state.loopMode).toBe('one');
    expect(engine().calls).toContain('setLoopMode one');
    expect(iconColor()).toBe(css(scheme.primary));
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button('Repeat'));
    await act(settle);
    expect(controller.state.loopMode).toBe('off');
    expect(engine().calls.at(-1)).toBe('setLoopMode off');
    expect(iconColor()).toBe(off);
  });

  it('without a handler only changes the loop mode, and is disabled while not active', async () => {
    const { harness, update, controller } = setup();
    renderElement(harness, <ControlRow />);
    expect(button('Repeat')).toBeDisabled();
    await update({ isActive: true });
    fireEvent.click(button('Repeat'));
    await act(settle);
    expect(controller.state.loopMode).toBe('one');
  });
});

describe('play/pause', () => {
  // The stylesheet turns the ring by this mark.
  const ring = () => String(document.querySelector('.plain-ring')!.hasAttribute('data-spinning'));

  it.each([
    ['idle', true, 'true'],
    ['idle', false, 'false'],
    ['loading', true, 'true'],
    ['buffering', true, 'true'],
    ['ready', true, 'false'],
    ['completed', false, 'false'],
  ] as const)('the ring spins in phase %s, playing %s: %s', async (processingState, isPlaying, spinning) => {
    const { harness, update } = setup();
    renderElement(harness, <ControlRow />);
    await update({ isActive: true, processingState, isPlaying });
    expect(ring()).toBe(spinning);
  });

  it('is a full ring while another activity plays', async () => {
    const { harness, update } = setup();
    renderElement(harness, <ControlRow />);
    await update({ isActive: false, processingState: 'loading' });
    expect(ring()).toBe('false');
  });

  it('pauses while playing here and resumes otherwise', async () => {
    const { harness, play, engine, controller } = setup();
    await play(2);
    renderElement(harness, <ControlRow />);
    fireEvent.click(button('Pause'));
    expect(controller.state.isPlaying).toBe(false);
    expect(engine().calls.at(-1)).toBe('pause');
    fireEvent.click(button('Play'));
    await act(settle);
    expect(engine().calls.at(-1)).toBe('play');
    expect(button('Pause')).toBeInTheDocument();
  });

  it('starts the selected track while this activity is not playing', async () => {
    const { harness, controller, update, engine } = setup();
    const items = itemsOf(fixtureTracks(3));
    await update({ tracksStatus: 'tracksLoaded', tracks: items, selectedItem: items[2]!, selectedIndex: 2 });
    renderElement(harness, <ControlRow />);
    fireEvent.click(button('Play'));
    await act(settle);
    expect(controller.state.isActive).toBe(true);
    expect(engine().calls[0]).toBe('load 2');
  });
});

describe('seek bar', () => {
  /** The bar on a rail 1000 px wide from x = 0, so x / 10 is the percentage pressed. */
  const renderBar = (harness: ReturnType<typeof setup>['harness']) => {
    renderElement(harness, <SeekBar />);
    const band = screen.getByTestId('seek-band');
    band.querySelector<HTMLElement>('.plain-slider-rail')!.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 4 });
    const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', x: number) =>
      fireEvent[type](band, { pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: 5 });
    return { band, slider: screen.getByRole('slider', { name: 'Seek' }), pointer };
  };

  it('follows the thumb while dragging, and seeks to the whole millisecond on release', async () => {
    const { harness, update, controller } = setup();
    const seek = vi.spyOn(controller, 'seek').mockResolvedValue();
    await update({ isActive: true, duration: 100_000, position: 1000 });
    const { slider, pointer } = renderBar(harness);

    pointer('pointerDown', 300);
    expect(slider).toHaveAttribute('aria-valuenow', '30000');
    pointer('pointerMove', 612.346);
    expect(slider).toHaveAttribute('aria-valuenow', '61234.6');
    expect(slider).toHaveAttribute('aria-valuetext', '01:01 of 01:40');
    await update({ position: 1200 });
    // The texts follow the player, not the thumb.
    expect(slider).toHaveAttribute('aria-valuenow', '61234.6');
    expect(screen.getByTestId('elapsed')).toHaveTextContent('00:01');
    expect(seek).not.toHaveBeenCalled();

    pointer('pointerUp', 612.346);
    expect(seek).toHaveBeenCalledExactlyOnceWith(61235);
    // The released value stays until the next state, then the bar follows the player again.
    expect(slider).toHaveAttribute('aria-valuenow', '61234.6');
    await update({ position: 61_300 });
    expect(slider).toHaveAttribute('aria-valuenow', '61300');
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:01');
  });

  it('goes back to the position without seeking when the browser takes the press over for a scroll', async () => {
    const { harness, update, controller } = setup();
    const seek = vi.spyOn(controller, 'seek').mockResolvedValue();
    await update({ isActive: true, duration: 100_000, position: 1000 });
    const { slider, pointer } = renderBar(harness);
    pointer('pointerDown', 800);
    expect(slider).toHaveAttribute('aria-valuenow', '80000');
    pointer('pointerCancel', 800);
    expect(slider).toHaveAttribute('aria-valuenow', '1000');
    pointer('pointerUp', 800);
    expect(seek).not.toHaveBeenCalled();
  });

  it('neither moves nor seeks while there is nowhere to go, and keeps a focus it holds', async () => {
    const { harness, update, controller } = setup();
    const seek = vi.spyOn(controller, 'seek').mockResolvedValue();
    await update({ isActive: true, duration: 100_000, position: 1000 });
    const { slider, pointer } = renderBar(harness);
    act(() => slider.focus());
    await update({ duration: 0, position: 0 });
    expect(slider).toHaveFocus();
    expect(slider).toBeEnabled();
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    pointer('pointerDown', 500);
    pointer('pointerMove', 700);
    pointer('pointerUp', 700);
    for (const key of ['ArrowRight', 'End', 'PageDown']) {
      expect(fireEvent.keyDown(slider, { key })).toBe(false);
    }
    fireEvent.input(slider, { target: { value: '0.1' } });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(seek).not.toHaveBeenCalled();
    // Once it has lost the focus, the bar is out of reach until the next track's length is known.
    act(() => slider.blur());
    expect(slider).toBeDisabled();
  });

  it.each([
    ["a screen reader's nudge up jumps 5 s on", '10000.1', 15_000],
    ["a screen reader's nudge down jumps 5 s back", '9999.9', 5000],
    ['a value set outright is sought', '42000', 42_000],
  ])('%s', async (_, typed, target) => {
    const { harness, update, controller } = setup();
    const seek = vi.spyOn(controller, 'seek').mockResolvedValue();
    await update({ isActive: true, duration: 100_000, position: 10_000 });
    const { slider } = renderBar(harness);
    fireEvent.input(slider, { target: { value: typed } });
    expect(seek).toHaveBeenCalledExactlyOnceWith(target);
  });

  it.each([
    ['End', 100_000],
    ['Home', 0],
    ['ArrowRight', 15_000],
    ['ArrowLeft', 5000],
    ['PageUp', 40_000],
  ])('key %s seeks to %s ms', async (key, target) => {
    const { harness, play, update, engine } = setup();
    await play(2);
    await update({ duration: 100_000, position: 10_000 });
    renderElement(harness, <SeekBar />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Seek' }), { key });
    await act(settle);
    expect(engine().calls.at(-1)).toBe(`seek ${target}`);
  });

  it.each([
    ['a zero duration', { duration: 0, position: 0 }, '00:00', '00:00'],
    ['a position past the duration', { duration: 3000, position: 8000 }, '00:08', '00:05'],
    ['an hour-long track', { duration: 3_605_000, position: 5000 }, '00:05', '1:00:00'],
  ])('shows %s without failing', async (_, fields, elapsed, remaining) => {
    const { harness, update } = setup();
    renderElement(harness, <SeekBar />);
    await update({ isActive: true, ...fields });
    expect(screen.getByTestId('elapsed')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('remaining')).toHaveTextContent(remaining);
  });

  it('shows zero while another activity plays', async () => {
    const { harness, update } = setup();
    renderElement(harness, <SeekBar />);
    await update({ isActive: false, duration: 9000, position: 4000 });
    expect(screen.getByTestId('elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:00');
    expect(screen.getByRole('slider', { name: 'Seek' })).toBeDisabled();
  });
});

describe('keyboard', () => {
  it('Space pauses and plays unless focus is in a text field or on a button', async () => {
    const { harness, play, controller } = setup();
    await play(2);
    renderElement(
      harness,
      <>
        <input aria-label="Note" />
        <PlayerView />
      </>,
    );
    await screen.findByRole('button', { name: 'Repeat' });
    fireEvent.keyDown(document.body, { key: ' ' });
    expect(controller.state.isPlaying).toBe(false);
    fireEvent.keyDown(document.body, { key: ' ' });
    await act(settle);
    expect(controller.state.isPlaying).toBe(true);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Note' }), { key: ' ' });
    fireEvent.keyDown(button('Repeat'), { key: ' ' });
    expect(controller.state.isPlaying).toBe(true);
  });
});
