import { useTheme } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { ActivityThemeProvider, derivedThemeOf, registerMuiThemeLayer } from './activity-theme';
import { island } from './island';
import { checkNewerBuildWith, newVersionNotice } from '../../lib/new-version';
import { MuiThemeLayer } from './mui-layer';
import { muiThemeOf } from './mui-theme';

const config = buildAppConfig();
const appTheme = derivedThemeOf(config.appTheme);
// An activity with a theme of its own where the instance has one, so the nearest theme is the one seen.
const ownTheme = config.activities.map((e) => e.activity.theme).find((t) => t !== null);
const activityTheme = ownTheme ? derivedThemeOf(ownTheme) : appTheme;

/** Stands for MUI not being loaded yet when a provider mounts. */
const noMuiYet = ({ children }: { children: ReactNode }) => <>{children}</>;

function MuiProbe() {
  const theme = useTheme();
  return <p data-testid="probe">{theme.palette.background.default}</p>;
}

describe('MUI islands', () => {
  afterEach(() => registerMuiThemeLayer(MuiThemeLayer));

  it('see the MUI theme of the activity around them when that was drawn before MUI loaded', async () => {
    registerMuiThemeLayer(noMuiYet);
    const Island = island(async () => MuiProbe);
    render(
      <ActivityThemeProvider theme={appTheme}>
        <ActivityThemeProvider theme={activityTheme}>
          <Suspense fallback={null}>
            <Island />
          </Suspense>
        </ActivityThemeProvider>
      </ActivityThemeProvider>,
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      muiThemeOf(activityTheme).palette.background.default,
    );
  });

  it('can be fetched again after a failed attempt (a phone that was offline for a moment)', async () => {
    let attempts = 0;
    const Island = island(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return MuiProbe;
    });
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
    expect(attempts).toBe(2);
  });

  it('that fail to load leave the screen standing, and try again when next drawn with new props', async () => {
    // The site has a newer build than the page: the failure is a deploy's.
    checkNewerBuildWith(() => Promise.resolve(true));
    let attempts = 0;
    function Probe({ label }: { label: string }) {
      return <p data-testid="probe">{label}</p>;
    }
    const Island = island(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return Probe;
    });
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
    view.rerender(tree('second'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('second');
    expect(attempts).toBe(2);
  });

  it('arriving later never remounts what a theme provider drew before', () => {
    registerMuiThemeLayer(noMuiYet);
    let mounts = 0;
    function Content() {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>content</p>;
    }
    const tree = (
      <ActivityThemeProvider theme={appTheme}>
        <Content />
      </ActivityThemeProvider>
    );
    const view = render(tree);
    registerMuiThemeLayer(MuiThemeLayer);
    view.rerender(tree);
    expect(mounts).toBe(1);
  });
});
