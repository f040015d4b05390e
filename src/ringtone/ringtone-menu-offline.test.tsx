/*
 * Renders the ringtone layer while its menu module refuses to load, and checks that the store
 * drops the menu request and that a later notice still appears.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RingtoneLayer } from './ringtone-layer';
import { RingtoneLayerStore } from './ringtone-layer-store';

// The menu's code cannot be fetched, as on a phone that is offline for a moment.
vi.mock('./kind-menu', () => {
  throw new Error('offline');
});

describe('the "Set as..." menu, when its code cannot be fetched', () => {
  it('closes unopened, so that the next press tries again, and the snack bars go on', async () => {
    const store = new RingtoneLayerStore();
    render(<RingtoneLayer store={store} />);
    act(() => store.openMenu({ anchor: null, kinds: ['ringtone'], theme: null, choose: () => {} }));
    // The import fails asynchronously, so the state is polled; openMenu itself has already
    // returned by then.
    await waitFor(() => expect(store.state.menu).toBeNull());
    act(() => store.show({ text: 'Ringtone set', failure: false }, null));
    expect(screen.getByRole('status')).toHaveTextContent('Ringtone set');
  });
});
