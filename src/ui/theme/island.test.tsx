/*
 * Checks how an island gets its code when the first fetch fails and a later one succeeds, by each
 * route that can start a fetch: a preload, a drawing and an idle warm-up. Loaders count their
 * calls, which shows both that a failure is retried and that code already here is not fetched
 * again. The newer-build check and the list of islands to warm are shared by the whole module, so
 * the tests that care about the check set their own.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { ActivityThemeProvider, derivedThemeOf } from './activity-theme';
import { island, warmIslandsWhenIdle } from './island';
import { checkNewerBuildWith, newVersionNotice } from '../../lib/new-version';

const config = buildAppConfig();
const appTheme = derivedThemeOf(config.appTheme);

function Probe() {
  return <p data-testid="probe">here</p>;
}

describe('Parts loaded on first use', () => {
  it('can be fetched again after a failed attempt (a phone that was offline for a moment)', async () => {
    let attempts = 0;
    const Island = island(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return Probe;
    });
    // Awaited before the second call: the failure clears the stored promises, whereas a call made
    // while the first was still running would share its outcome.
    await expect(Island.preload()).rejects.toThrow('offline');
    await expect(Island.preload()).resolves.toBeUndefined();
    render(
      <ActivityThemeProvider theme={appTheme}>
        <Suspense fallback={null}>
          <Island />
        </Suspense>
      </ActivityThemeProvider>,
    );
    expect(await screen.findByTestId('probe')).toBeInTheDocument();
    // Still two: the drawing used the component the second preload had kept.
    expect(attempts).toBe(2);
  });

  it('that fail to load leave the screen standing, and try again when next drawn with new props', async () => {
    // The site has a newer build than the page: the failure is a deploy's.
    checkNewerBuildWith(() => Promise.resolve(true));
    let attempts = 0;
    function Labelled({ label }: { label: string }) {
      return <p data-testid="probe">{label}</p>;
    }
    const Island = island(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return Labelled;
    });
    // Each call makes a new props object, and the island's effect depends on it; that is what lets
    // a redraw try again.
    const tree = (label: string) => (
      <ActivityThemeProvider theme={appTheme}>
        <p>screen</p>
        <Island label={label} />
      </ActivityThemeProvider>
    );
    const view = render(tree('first'));
    await waitFor(() => expect(attempts).toBe(1));
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(screen.queryByTestId('probe')).toBeNull();
    // After a deploy, not silently: the page is told, and offers a reload.
    await waitFor(() => expect(newVersionNotice().state.reason).toBe('part-missing'));
    // By now the failed attempt has been cleared, since that happens before the failure is
    // reported, so this redraw starts a second load instead of joining the first.
    view.rerender(tree('second'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('second');
    expect(attempts).toBe(2);
  });

  it('warmed ahead, are drawn with their first drawing; a warm-up that fails says nothing', async () => {
    let checks = 0;
    checkNewerBuildWith(() => {
      checks++;
      return Promise.resolve(true);
    });
    let attempts = 0;
    const Warmed = island(async () => Probe);
    const Refused = island(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return function Other() {
        return <p data-testid="other">other</p>;
      };
    });
    warmIslandsWhenIdle();
    // Islands are warmed one after another in the order they were made, so once Refused has been
    // tried, Warmed is already loaded.
    await waitFor(() => expect(attempts).toBe(1));
    // A warm-up swallows its own failure without reporting it, unlike a load started by a drawing
    // or a preload.
    expect(checks).toBe(0);
    render(
      <ActivityThemeProvider theme={appTheme}>
        <Warmed />
        <Refused />
      </ActivityThemeProvider>,
    );
    // No effect, no task: the first drawing already holds it.
    expect(screen.getByTestId('probe')).toBeInTheDocument();
    // The one that failed is fetched again by its first drawing.
    expect(await screen.findByTestId('other')).toBeInTheDocument();
    // One failed warm-up and one fetch by the drawing.
    expect(attempts).toBe(2);
  });
});
