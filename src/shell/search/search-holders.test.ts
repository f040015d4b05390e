/*
 * Checks when the two state holders publish: a listener mock records what subscribers receive, and
 * the tests compare that sequence with the searches or mode switches made. Searches are
 * asynchronous and awaited before the state is read. Both holders are expected to stay silent for
 * repeats that change nothing and after `close()`, keeping the state they had.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchMode } from './search-mode';
import { SearchResults } from './search-results';

const player = { route: '/player', keywords: ['audio', 'player'] };
/**
 * With no keywords or tracks it is absent from the expected results, so a match list holding it
 * would fail the comparison.
 */
const about = { route: '/about', keywords: [] };

describe('SearchResults', () => {
  it('starts idle and publishes each real change once', async () => {
    const results = new SearchResults<typeof player>();
    const listener = vi.fn();
    results.subscribe(listener);
    expect(results.state).toEqual({ kind: 'idle' });

    await results.search([player, about], 'a');
    await results.search([player, about], 'au'); // same activities: no new state
    const found = { kind: 'results', activities: [player], tracks: new Map([[player, []]]) };
    const none = { kind: 'results', activities: [], tracks: new Map() };
    expect(results.state).toEqual(found);
    await results.search([player, about], 'qqqq');
    expect(results.state).toEqual(none);
    await results.search([player, about], '');
    await results.search([player, about], '');
    expect(results.state).toEqual({ kind: 'idle' });

    // Five searches yield three publications: 'au' repeats the result of 'a', and the second empty
    // query finds the state already idle.
    expect(listener.mock.calls.map(([state]) => state)).toEqual([found, none, { kind: 'idle' }]);
  });

  it('publishes when only the tracks under an activity change', async () => {
    const withTracks = {
      route: '/player',
      keywords: ['audio', '019. Maryam', '067. Al-Mulk'],
      trackSource: { tracks: ['019. Maryam', '067. Al-Mulk'].map((title) => ({ tag: { title } })) },
    };
    const results = new SearchResults<typeof withTracks>();
    const listener = vi.fn();
    results.subscribe(listener);
    await results.search([withTracks], 'Maryam');
    await results.search([withTracks], 'Al-Mulk');
    // The trailing space finds the same track, so this third search must add no publication.
    await results.search([withTracks], 'Al-Mulk ');
    const shown = listener.mock.calls.map(([state]) =>
      state.kind === 'results' ? state.tracks.get(withTracks).map((t: { title: string }) => t.title) : [],
    );
    expect(shown).toEqual([['019. Maryam'], ['067. Al-Mulk']]);
  });

  it('publishes nothing once closed', async () => {
    const results = new SearchResults<typeof player>();
    const listener = vi.fn();
    results.subscribe(listener);
    results.close();
    await results.search([player], 'audio');
    expect(listener).not.toHaveBeenCalled();
    expect(results.state).toEqual({ kind: 'idle' });
  });
});

describe('SearchResults ordering', () => {
  it('drops a search that a newer one overtook while the matcher was loading', async () => {
    // Clears the module cache so the import below evaluates `search-results` anew instead of
    // reusing the instance earlier tests loaded.
    vi.resetModules();
    const fresh = await import('./search-results');
    const results = new fresh.SearchResults<typeof player>();
    const first = results.search([player], 'audio');
    // Started before the first is awaited; the empty query is newer, so the final state must be
    // idle even though 'audio' matches `player`.
    const second = results.search([player], '');
    await Promise.all([first, second]);
    expect(results.state).toEqual({ kind: 'idle' });
  });
});

describe('SearchMode', () => {
  it('starts closed, opens and closes, publishing only changes', () => {
    const mode = new SearchMode();
    const listener = vi.fn();
    mode.subscribe(listener);
    expect(mode.isOpen).toBe(false);

    mode.open();
    mode.open();
    expect(mode.isOpen).toBe(true);
    mode.closeSearch();
    mode.closeSearch();
    expect(mode.isOpen).toBe(false);

    expect(listener.mock.calls.map(([state]) => state.kind)).toEqual(['open', 'closed']);
  });

  it('keeps its last state and publishes nothing after the holder is closed', () => {
    const mode = new SearchMode();
    const listener = vi.fn();
    mode.subscribe(listener);
    mode.open();
    mode.close();
    // `close()` released the holder while open, so this request neither changes `isOpen` nor
    // reaches the listener.
    mode.closeSearch();
    expect(mode.isOpen).toBe(true);
    expect(listener.mock.calls.map(([state]) => state.kind)).toEqual(['open']);
  });
});
