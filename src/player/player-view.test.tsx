import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import type { TrackItem } from '../platform/ports/track-item';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../platform/testing/fake-media-session-service';
import { ArtworkArea } from './artwork-area';
import { ControlRow } from './controls/control-row';
import { PlayerView } from './player-view';
import { css, withOpacity } from '../config/records/colors';
import {
  elementHarness,
  fixtureTracks,
  itemsOf,
  playerConfig,
  renderElement,
  route,
  settle,
} from './testing/player-test-harness';
import { SeekBar } from './controls/seek-bar';
import { SpeedMenu } from './speed/speed-menu';
import { TitleAndArtist } from './title-and-artist';
import { offsetRevealing, TrackPanel } from './track-list/track-panel';

function setup() {
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const harness = elementHarness({
    mediaSession: new FakeMediaSessionService(),
    createEngine: () => {
      const engine = new FakeAudioEngine<TrackItem>();
      engines.push(engine);
      return engine;
    },
    lifecycle: new FakeAppLifecycle(),
    developerLog: new FakeDeveloperLog(),
  });
  const { controller } = harness;
  const update = (fields: Partial<AudioPlayerState>) => act(() => controller.update(fields));
  /** Loads n tracks and, unless told otherwise, plays entry `index` through a real handler. */
  const play = async (count: number, index = 0) => {
    const items = itemsOf(fixtureTracks(count));
    controller.update({ tracksStatus: 'tracksLoaded', tracks: items, selectedItem: items[0]! });
    await act(async () => {
      await controller.playTrackAt(route, index, items);
      await settle();
    });
    return items;
  };
  return { harness, controller, engines, engine: () => engines.at(-1)!, update, play };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('render scope', () => {
  it('a position update redraws the seek bar only', async () => {
    const { harness, play, update } = setup();
    await play(3);
    const renders: Record<string, number> = {};
    // The part is drawn as the output of a component that counts: its hooks are the counter's, so a
    // redraw the part's own state asks for is counted as well as one its parent asks for.
    const counted = (id: string, part: (props: Record<never, never>) => ReactNode) => {
      function Counted() {
        renders[id] = (renders[id] ?? 0) + 1;
        return part({});
      }
      return <Counted />;
    };
    renderElement(
      harness,
      <>
        {counted('title', TitleAndArtist)}
        {counted('panel', TrackPanel)}
        {counted('speed', SpeedMenu)}
        {counted('controls', ControlRow)}
        {counted('seek', SeekBar)}
      </>,
    );
    const before = { ...renders };
    for (const position of [200, 400, 600]) await update({ position });
    expect(renders).toEqual({ ...before, seek: before.seek! + 3 });

    await update({ speed: 1.5 });
    expect(renders.speed).toBe(before.speed! + 1);
    expect(renders.title).toBe(before.title);
  });
});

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

describe('track panel', () => {
  it('marks the current entry while active and jumps to a tapped one, still playing', async () => {
    const { harness, play, engine, controller } = setup();
    await play(3);
    renderElement(harness, <TrackPanel />);
    act(() => harness.panel.forward());
    const rows = within(screen.getByRole('list', { name: 'Queue' })).getAllByRole('button');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', null, null]);
    act(() => controller.pause());
    fireEvent.click(rows[2]!);
    await act(settle);
    expect(engine().calls.slice(-2)).toEqual(['seek 0 @2', 'play']);
    expect(controller.state.isPlaying).toBe(true);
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
    expect(engines).toHaveLength(0);
  });

  it('opens with the toggle and is out of reach while closed', async () => {
    const { harness, play } = setup();
    await play(2);
    renderElement(harness, <PlayerView />);
    // Pressed as soon as the control row is drawn: the panel, drawn after it, comes at once then.
    const toggle = await screen.findByRole('button', { name: 'Track list' });
    expect(document.getElementById('player-track-panel')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Queue' })).not.toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('list', { name: 'Queue' })).toBeInTheDocument();
  });
});

describe('drawing the view', () => {
  it('draws the frame first, then each part in a later task, in the room kept for it', async () => {
    const { harness, play } = setup();
    await play(2);
    const { container } = renderElement(harness, <PlayerView />);
    const parts = () => ({
      controls: screen.queryByRole('button', { name: 'Pause' }) !== null,
      slider: screen.queryByRole('slider', { name: 'Seek' }) !== null,
      speed: screen.queryByRole('button', { name: /Change playback speed/ }) !== null,
      panel: container.querySelector('#player-track-panel') !== null,
    });
    const none = { controls: false, slider: false, speed: false, panel: false };
    expect(parts()).toEqual(none);
    // Title and times are there from the start; the rooms of the later parts are kept.
    expect(screen.getByRole('heading')).toHaveTextContent('Track 1');
    expect(screen.getByTestId('elapsed')).toBeInTheDocument();
    const row = container.querySelector<HTMLElement>('[data-control-row]')!;
    expect(row.style.minHeight).toBe('50px');
    const seen: (typeof none)[] = [];
    for (let i = 0; i < 10 && !parts().panel; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      seen.push(parts());
    }
    // Never two parts in one task, and in this order.
    const order = ['controls', 'slider', 'speed', 'panel'] as const;
    const counts = seen.map((p) => order.filter((k) => p[k]).length);
    expect(counts.filter((c, i) => i === 0 || c !== counts[i - 1])).toEqual([0, 1, 2, 3, 4].slice(counts[0]));
    expect(seen.at(-1)).toEqual({ controls: true, slider: true, speed: true, panel: true });
    for (const p of seen) {
      const drawn = order.map((k) => p[k]);
      expect(drawn).toEqual([...drawn].sort((a, b) => Number(b) - Number(a)));
    }
  });
});

describe('title and artist', () => {
  it('shows the current item while active, the selected one otherwise', async () => {
    const { harness, update } = setup();
    const items = itemsOf(fixtureTracks(3));
    renderElement(harness, <TitleAndArtist />);
    await update({ currentItem: items[0]!, selectedItem: items[2]! });
    expect(screen.getByRole('heading')).toHaveTextContent('Track 3');
    await update({ isActive: true });
    expect(screen.getByRole('heading')).toHaveTextContent('Track 1');
    expect(screen.getByText('Reciter')).toBeInTheDocument();
    await update({ currentItem: null });
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });
});

describe('artwork', () => {
  const shownBy = (container: HTMLElement) => {
    if (screen.queryByRole('progressbar', { name: 'Loading picture' })) return 'spinner';
    if (screen.queryByRole('img', { name: 'Track picture' })) return 'picture';
    if (container.querySelector('[data-testid="default-picture"]')) return 'default';
    return 'nothing';
  };

  it.each([
    ['imageLoading', true, 'spinner'],
    ['imageChanged', true, 'picture'],
    ['imageError', true, 'nothing'],
    ['initial', true, 'default'],
    ['imageChanged', false, 'nothing'],
  ] as const)('%s while active %s shows %s', async (activeStatus, isActive, shown) => {
    const { harness, update } = setup();
    const items = itemsOf(fixtureTracks(2));
    const { container } = renderElement(harness, <ArtworkArea />);
    await update({
      isActive,
      currentItem: items[0]!,
      activeStatus,
      picture: new Uint8Array([0xff, 0xd8, 0xff]),
    });
    expect(shownBy(container)).toBe(shown);
  });

  it('after a track change shows the default picture, not the previous cover, until the new one is read', async () => {
    const { harness, update } = setup();
    const [first, second] = itemsOf(fixtureTracks(2));
    const { container } = renderElement(harness, <ArtworkArea />);
    const seen: string[] = [];
    const step = async (fields: Partial<AudioPlayerState>) => {
      await update(fields);
      seen.push(shownBy(container));
    };
    await step({ isActive: true, currentItem: first! });
    await step({ activeStatus: 'imageLoading', picture: null });
    await step({ activeStatus: 'imageChanged', picture: new Uint8Array([1]) });
    // Position updates carry the old status and picture along with the new item.
    await step({ currentItem: second! });
    await step({ position: 1000 });
    await step({ activeStatus: 'imageLoading', picture: null });
    await step({ activeStatus: 'imageChanged', picture: new Uint8Array([2]) });
    await step({ position: 2000 });
    expect(seen).toEqual([
      'default',
      'spinner',
      'picture',
      'default',
      'default',
      'spinner',
      'picture',
      'picture',
    ]);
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

describe('track panel scroll', () => {
  // A panel 200 high with 48-high rows, opened at its first offset of 56.
  it.each([
    ['the first row, hidden above', 56, 0, 0],
    ['a row in view', 56, 96, 56],
    ['a row below the view', 56, 480, 328],
    ['a row cut at the bottom', 0, 190, 38],
  ])('%s', (_, scrollTop, rowTop, expected) => {
    expect(offsetRevealing(scrollTop, 200, rowTop, 48)).toBe(expected);
  });
});
