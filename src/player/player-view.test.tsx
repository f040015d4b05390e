/*
 * Checks the player view and several of its parts against a player state that the tests push by
 * hand. setup gives a harness to render in and an update that changes the named state fields; the
 * tests then read the DOM or count renders. One test samples the page while the view is built up,
 * since the order in which parts arrive matters there. The artwork tests depend on the order of
 * updates too, as item, status and picture can change at different moments.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { ArtworkArea } from './artwork-area';
import { ControlRow } from './controls/control-row';
import { PlayerView } from './player-view';
import { fixtureTracks, itemsOf, renderElement } from './testing/player-test-harness';
import { SeekBar } from './controls/seek-bar';
import { SpeedMenu } from './speed/speed-menu';
import { TitleAndArtist } from './title-and-artist';
import { TrackPanel } from './track-list/track-panel';
import { setup } from './testing/player-view-fixture';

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
    // A copy, because renders keeps changing. Taken after the first drawing, it leaves out however
    // many renders mounting took, so just the growth caused by the updates is compared.
    const before = { ...renders };
    for (const position of [200, 400, 600]) await update({ position });
    // Comparing the whole record also proves that the other four counts stood still; three
    // positions must give exactly three seek bar renders.
    expect(renders).toEqual({ ...before, seek: before.seek! + 3 });

    await update({ speed: 1.5 });
    expect(renders.speed).toBe(before.speed! + 1);
    expect(renders.title).toBe(before.title);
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
    // Stops once the panel, the last part, is drawn; the limit of ten passes makes a view that
    // stalls fail the checks below instead of hanging.
    for (let i = 0; i < 10 && !parts().panel; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      seen.push(parts());
    }
    // Never two parts in one task, and in this order.
    const order = ['controls', 'slider', 'speed', 'panel'] as const;
    const counts = seen.map((p) => order.filter((k) => p[k]).length);
    // Repeated counts are folded first, as a pass may add none of the four: 0, 0, 1, 2, 3, 4
    // becomes 0, 1, 2, 3, 4, while a jump from 1 to 3 fails. The expected run starts at the first
    // count seen, since a part may already be there after the first pass.
    expect(counts.filter((c, i) => i === 0 || c !== counts[i - 1])).toEqual([0, 1, 2, 3, 4].slice(counts[0]));
    expect(seen.at(-1)).toEqual({ controls: true, slider: true, speed: true, panel: true });
    for (const p of seen) {
      const drawn = order.map((k) => p[k]);
      // Sorting puts the drawn parts first, so an unchanged list means no part came before an
      // earlier one: true, true, false, false passes; true, false, true, false does not.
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
    // While active there is no falling back to the selected item: Track 3 is still selected here,
    // yet the heading goes empty.
    await update({ currentItem: null });
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it('tells a screen reader of a change of the playing track, not of what plays as the screen opens', async () => {
    const { harness, update } = setup();
    const items = itemsOf(fixtureTracks(3));
    await update({ isActive: true, currentItem: items[0]! });
    // Rendered after the track is set, so the item present at mounting is the starting point and
    // the live region stays empty; the later change to Track 2 fills it.
    renderElement(harness, <TitleAndArtist />);
    const notice = screen.getByTestId('track-change-notice');
    expect(notice).toHaveAttribute('aria-live', 'polite');
    expect(notice).toHaveTextContent('');
    await update({ currentItem: items[1]! });
    expect(notice).toHaveTextContent('Now playing Track 2');
    await update({ isActive: false });
    expect(notice).toHaveTextContent('');
  });
});

describe('artwork', () => {
  // Names what the area shows by the first mark found, spinner before picture before default.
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
    // Each row gets the same item and picture, so status and isActive alone decide: a failed image
    // shows nothing rather than the default, and so does a ready image while inactive.
    await update({
      isActive,
      currentItem: items[0]!,
      activeStatus,
      picture: new Uint8Array([0xff, 0xd8, 0xff]),
    });
    expect(shownBy(container)).toBe(shown);
  });

  it('lets go of each picture and its URL as soon as the next is shown', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // The length is read before the push, so the URLs run cover-0, cover-1, cover-2 and the last
      // entry is the newest.
      created.push(`blob:cover-${created.length}`);
      return created.at(-1)!;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    try {
      const { harness, update } = setup();
      const items = itemsOf(fixtureTracks(3));
      const { unmount } = renderElement(harness, <ArtworkArea />);
      const cover = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, n]);
      const img = () => screen.getByRole('img', { name: 'Track picture' });
      for (let n = 0; n < 3; n++) {
        await update({
          isActive: true,
          currentItem: items[n]!,
          activeStatus: 'imageChanged',
          picture: cover(n),
        });
        expect(img()).toHaveAttribute('src', created.at(-1));
        // Only the picture on screen keeps a live URL.
        expect(revoked).toEqual(created.slice(0, -1));
      }
      // Kept before unmounting, because the query could not find the element afterwards and its
      // src is checked last.
      const last = img();
      unmount();
      expect(revoked).toEqual(created);
      expect(last.hasAttribute('src')).toBe(false);
    } finally {
      create.mockRestore();
      revoke.mockRestore();
    }
  });

  it('after a track change shows the default picture, not the previous cover, until the new one is read', async () => {
    const { harness, update } = setup();
    const [first, second] = itemsOf(fixtureTracks(2));
    const { container } = renderElement(harness, <ArtworkArea />);
    const seen: string[] = [];
    // Records what is shown after each update, so a wrong picture that appears for one step is
    // caught even if the end is right.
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
    // The fourth and fifth entries matter most: status and picture still belong to the first track
    // while the item is already the second, so the default is shown.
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
