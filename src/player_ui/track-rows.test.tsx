/*
 * Checks that `TrackRows` draws a long list in batches, one per timer task, without losing or
 * reordering rows.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityThemeProvider, derivedThemeOf } from '../app/theme/activity-theme';
import type { TrackItem } from '../audio/track-item';
import { buildAppConfig } from '../config/build-app-config';
import { rowsPerTask, TrackRows } from './track-rows';

/**
 * With 59 items the last batch is a partial one, as 59 is no multiple of 16.
 */
const items = Array.from({ length: 59 }, (_, i) => ({ id: `t${i}`, title: `Track ${i}` }) as TrackItem);
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).queryAllByRole('button');

describe('track rows', () => {
  // Fake timers hold back the zero-delay timers that add batches, so the first frame can be
  // examined alone.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no marked row', undefined, rowsPerTask],
    ['a marked row past the first batch', 40, 41],
  ])('with %s the first frame draws a batch, later tasks the rest', (_, marked, first) => {
    render(
      <ActivityThemeProvider theme={derivedThemeOf(buildAppConfig().appTheme)}>
        <TrackRows items={items} marked={marked} label="Tracks" onPick={() => {}} />
      </ActivityThemeProvider>,
    );
    expect(rows()).toHaveLength(first);
    if (marked !== undefined) expect(rows()[marked]).toHaveAttribute('aria-current', 'true');
    // Runs just the timer already waiting; the one set by the redraw stays for the next call. Rows
    // go from 16 to 32, or from 41 to 57.
    act(() => void vi.runOnlyPendingTimers());
    expect(rows().length).toBe(Math.min(items.length, first + rowsPerTask));
    // 59 / 16 gives four passes, more than either case still needs; passes with no timer waiting
    // change nothing.
    for (let task = 0; task < items.length / rowsPerTask; task++) act(() => void vi.runOnlyPendingTimers());
    expect(rows().map((r) => r.textContent)).toEqual(items.map((i) => i.title));
  });
});
