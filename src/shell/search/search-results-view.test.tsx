/*
 * Checks through the rendered list how many track rows stand under one found activity, what the
 * offer row says, where the focus goes after a press and what a row hands to `onOpen`. `draw`
 * renders the view for that activity and returns query functions, which the cases call again after
 * each press or rerender.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import type { ActivityConfig } from '../../config/records/activity-config';
import { ActivityThemeProvider, derivedThemeOf } from '../../ui/theme/activity-theme';
import { SearchResultsView } from './search-results-view';
import type { TrackHit } from './search-state';

const config = buildAppConfig();
const activity = config.activities[0]!.activity;
const hits = (count: number): TrackHit[] =>
  Array.from({ length: count }, (_, index) => ({ index, title: `Log ${index + 1}` }));

function draw(tracks: ReadonlyMap<ActivityConfig, readonly TrackHit[]>, onOpen = vi.fn()) {
  const view = render(
    <ActivityThemeProvider theme={derivedThemeOf(config.appTheme)}>
      <SearchResultsView results={[activity]} tracks={tracks} onOpen={onOpen} />
    </ActivityThemeProvider>,
  );
  // Functions rather than stored elements, since a press adds rows that an earlier result would
  // lack. Accessible names starting with "Play" or "Show" tell track rows and the offer from the
  // activity's own row.
  const list = () => screen.getByRole('list', { name: 'Search results' });
  const trackRows = () => within(list()).queryAllByRole('button', { name: /^Play / });
  const more = () => within(list()).queryByRole('button', { name: /^Show / });
  return { view, trackRows, more, onOpen };
}

describe('tracks under a found activity', () => {
  // With 250 matches, 245 remain after the first 5 and 145 after 105, both more than one step of
  // 100; at 205 the remaining 45 fit one step, so the offer turns to all.
  it.each([
    // matching tracks, rows at first, the offer, then rows and offers after each press
    [3, 3, null, []],
    [5, 5, null, []],
    [27, 5, 'Show all 27', [[27, null]]],
    [
      250,
      5,
      'Show 100 more of 250',
      [
        [105, 'Show 100 more of 250'],
        [205, 'Show all 250'],
        [250, null],
      ],
    ],
  ] as const)(
    '%i matches: %i rows, then %s',
    (count, first, offer, steps) => {
      const { trackRows, more } = draw(new Map([[activity, hits(count)]]));
      expect(trackRows()).toHaveLength(first);
      expect(more()?.textContent ?? null).toBe(offer);
      for (const [rows, next] of steps) {
        // The count before the press is also the zero-based place of the first row added: after 5
        // rows, the focus belongs on `trackRows()[5]`.
        const shownBefore = trackRows().length;
        fireEvent.click(more()!);
        expect(trackRows()).toHaveLength(rows);
        expect(more()?.textContent ?? null).toBe(next);
        // The first row it brought takes the focus of the offer it replaced.
        expect(document.activeElement).toBe(trackRows()[shownBefore]);
      }
      // Drawing a few hundred rows takes a while on a busy machine.
    },
    20_000,
  );

  it('lists the first few again for new results, and opens a revealed track', () => {
    const { view, trackRows, more, onOpen } = draw(new Map([[activity, hits(27)]]));
    fireEvent.click(more()!);
    fireEvent.click(trackRows()[20]!);
    expect(onOpen).toHaveBeenCalledWith(activity, { index: 20, title: 'Log 21' });
    // The new map has equal contents, but the view resets its counts when the map's identity
    // changes, so 27 rows fall back to 5.
    view.rerender(
      <ActivityThemeProvider theme={derivedThemeOf(config.appTheme)}>
        <SearchResultsView results={[activity]} tracks={new Map([[activity, hits(27)]])} onOpen={onOpen} />
      </ActivityThemeProvider>,
    );
    expect(trackRows()).toHaveLength(5);
    expect(more()).toHaveTextContent('Show all 27');
  });
});
