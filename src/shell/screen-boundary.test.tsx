/*
 * Renders a boundary around a component that throws on its first drawing, then follows the failure
 * through: the notice appears as an alert, the error reaches the services, and the Back button
 * pops the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppServicesProvider, type AppServices } from './app-services';
import { ScreenBoundary } from './screen-boundary';
import { ScreenContext, type ScreenContextValue } from './screen-context';

function Broken(): never {
  throw new Error('render failed');
}

describe('ScreenBoundary', () => {
  it('reports a screen that fails to draw and offers a way back instead of a blank page', () => {
    // React logs an error caught by a boundary to the console as well; muting it keeps an expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reportError = vi.fn();
    const pop = vi.fn();
    // The Back button is drawn only because `canPop` answers true here.
    const screenValue: ScreenContextValue = {
      key: 's1',
      isTop: true,
      navigator: { push: vi.fn(), pop, canPop: () => true },
      setBackInterceptor: vi.fn(),
      openLayer: vi.fn(),
      dropLayer: vi.fn(),
    };
    // The cast lets one function stand for all the services: `reportError` is the only one the
    // boundary calls.
    render(
      <AppServicesProvider value={{ reportError } as unknown as AppServices}>
        <ScreenContext.Provider value={screenValue}>
          <ScreenBoundary>
            <Broken />
          </ScreenBoundary>
        </ScreenContext.Provider>
      </AppServicesProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be shown.');
    expect(reportError).toHaveBeenCalledWith(new Error('render failed'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalled();
  });
});
