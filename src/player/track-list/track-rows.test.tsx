/*
 * Checks that a list of 10,000 tracks puts few rows in the page yet behaves as a whole list. Each
 * test renders the rows inside their own scrolling element and finds them by role and title. The
 * titles carry the index, which lets a drawn row be compared with its place in the full list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityThemeProvider, derivedThemeOf } from '../../ui/theme/activity-theme';
import type { TrackItem } from '../../platform/ports/track-item';
import { buildAppConfig } from '../../config/build-app-config';
import { TrackRows } from './track-rows';

const items = Array.from({ length: 10_000 }, (_, i) => ({ id: `t${i}`, title: `Track ${i}` }) as TrackItem);
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).queryAllByRole('button');

/**
 * The scroller belongs to this wrapper because the list reads its height and position through the
 * ref.
 */
function Rows({ marked, onPick = () => {} }: { marked?: number; onPick?: (index: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ActivityThemeProvider theme={derivedThemeOf(buildAppConfig().appTheme)}>
      <div ref={scroller} style={{ height: 600, overflowY: 'auto' }}>
        <TrackRows items={items} marked={marked} label="Tracks" scroller={scroller} onPick={onPick} />
      </div>
    </ActivityThemeProvider>
  );
}

describe('track rows', () => {
  it.each([
    ['no marked row', undefined],
    ['a marked row far down the list', 9_000],
  ])('with %s only a screenful of rows is drawn, in list order', (_, marked) => {
    render(<Rows marked={marked} />);
    const texts = rows().map((r) => r.textContent);
    expect(texts.length).toBeGreaterThan(5);
    // The bounds are loose since the count follows the window's height: at 768 about 16 rows fit,
    // plus 5 beyond the edge and perhaps the marked one.
    expect(texts.length).toBeLessThan(60);
    expect(texts.slice(0, 5)).toEqual(['Track 0', 'Track 1', 'Track 2', 'Track 3', 'Track 4']);
    const current = rows().filter((r) => r.getAttribute('aria-current') === 'true');
    // Row 9000 is far outside the view and is drawn only because the marked index is added to the
    // visible range.
    expect(current.map((r) => r.textContent)).toEqual(marked === undefined ? [] : [`Track ${marked}`]);
    for (const row of rows()) {
      const item = row.closest('li')!;
      expect(item).toHaveAttribute('aria-setsize', '10000');
      // Positions count from 1: "Track 42" gives 42 after the slice, so 43 is expected.
      expect(item).toHaveAttribute('aria-posinset', String(Number(row.textContent!.slice(6)) + 1));
    }
  });

  it('picks the tapped row by its place in the whole list', () => {
    const onPick = vi.fn();
    render(<Rows marked={9_000} onPick={onPick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Track 9000' }));
    fireEvent.click(screen.getByRole('button', { name: 'Track 3' }));
    expect(onPick.mock.calls).toEqual([[9_000], [3]]);
  });

  it('moves the focus with the arrow keys, Home and End, drawing the rows it reaches', () => {
    render(<Rows />);
    // The list ignores the arrow keys until a row's focus has told it where to start.
    act(() => screen.getByRole('button', { name: 'Track 0' }).focus());
    // The focused element is looked up at each press, as the previous press may have moved it.
    const press = (key: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key }));
    press('ArrowDown');
    press('ArrowDown');
    expect(document.activeElement).toHaveTextContent('Track 2');
    press('ArrowUp');
    expect(document.activeElement).toHaveTextContent('Track 1');
    // Row 9999 is not drawn yet: it joins the range as the focused index, then takes the focus
    // once it is in the page.
    press('End');
    expect(document.activeElement).toHaveTextContent('Track 9999');
    press('ArrowDown');
    expect(document.activeElement).toHaveTextContent('Track 9999');
    press('Home');
    expect(document.activeElement).toHaveTextContent('Track 0');
    press('ArrowUp');
    expect(document.activeElement).toHaveTextContent('Track 0');
  });
});
