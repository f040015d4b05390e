/*
 * Drives the notice of a new version through its announcements and checks what the bar shows and
 * which reason the notice holds. The rendered cases share one module-level notice, which keeps its
 * reason from case to case, so the first must run while that reason is still null. The cases for
 * failed parts import a separate copy of the module and read its state without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { announcePartMissing, announceUpdateReady, newVersionNotice } from '../lib/new-version';
import { NewVersionBar } from './new-version-bar';

/** A window whose reload is counted and whose connection is as given. */
const windowWith = (onLine: boolean) =>
  ({ navigator: { onLine }, location: { reload: vi.fn() } }) as unknown as Window;

describe('the notice of a new version', () => {
  it('says nothing until there is something to say, then offers a reload; a missing part brings it back', () => {
    const win = windowWith(true);
    render(<NewVersionBar win={win} />);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => announceUpdateReady());
    expect(screen.getByRole('status')).toHaveTextContent('A new version is ready.');
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('status')).toBeNull();

    act(() => announcePartMissing());
    expect(screen.getByRole('status')).toHaveTextContent('A new version is ready. Reload to go on.');
    // Something is broken now: putting it away is no longer offered.
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(win.location.reload).toHaveBeenCalledOnce();
    expect(newVersionNotice().state.reason).toBe('part-missing');
  });

  it.each([
    ['offline', false, false, true],
    ['online, with a newer build on the site', true, true, true],
    ['online, with no newer build (a dropped connection)', true, false, false],
  ])(
    'a part that fails to load (%s) is told of only offline or after a deploy',
    async (_case, online, newer, told) => {
      // Drops the cached module so the import below starts with a null reason; otherwise the
      // "part-missing" left by the case above would fail the row that expects null.
      vi.resetModules();
      const fresh = await import('../lib/new-version');
      fresh.checkNewerBuildWith(() => Promise.resolve(newer));
      fresh.partFailedToLoad(online);
      // The newer-build check answers through a promise; a zero timeout lets its pending callbacks
      // run before the state is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fresh.newVersionNotice().state.reason).toBe(told ? 'part-missing' : null);
    },
  );

  it('tells an offline page why the part is missing instead', () => {
    act(() => announcePartMissing());
    // The reason is the same as online; only `navigator.onLine`, read while rendering, changes the
    // wording.
    render(<NewVersionBar win={windowWith(false)} />);
    expect(screen.getByRole('status')).toHaveTextContent('could not be loaded while offline');
  });
});
