import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardConfig } from '../../config/records/activity-config';
import { dashboardCards } from '../../config/records/app-config';
import type { AppServices } from '../../shell/app-services';
import { AppServicesContext } from '../../shell/app-services';
import type { NavigatorHandle } from '../../session/navigator-handle';
import { ActivityThemeProvider, derivedThemeOf } from '../../ui/theme/activity-theme';
import { buildAppConfig } from '../../config/build-app-config';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { yieldToBrowser } from '../../lib/yield-to-browser';
import { CardGrid } from './card-grid';
import { dashboardGeometry } from './dashboard-layout';

const config = buildAppConfig();
const dashboard = config.activities.find((e) => e.activity.kind === 'dashboard')!.activity as DashboardConfig;
const activityCard = dashboardCards(config, dashboard).find((c) => c.kind === 'activity')!;

describe('a card tap', () => {
  it('opens its activity in a task after the tap, once however often it is tapped meanwhile', async () => {
    const openActivity = vi.fn(async () => {});
    const services = {
      coordinator: { openActivity },
      urlLauncher: new FakeUrlLauncher(),
      assets: { urlOf: (k: string) => `/${k}` },
    } as unknown as AppServices;
    render(
      <AppServicesContext.Provider value={services}>
        <ActivityThemeProvider theme={derivedThemeOf(config.appTheme)}>
          <CardGrid
            cards={[activityCard]}
            columns={2}
            geometry={dashboardGeometry(dashboard, activityCard.margin)}
            navigator={{} as NavigatorHandle}
          />
        </ActivityThemeProvider>
      </AppServicesContext.Provider>,
    );
    const card = screen.getAllByRole('button')[0]!;
    fireEvent.click(card);
    fireEvent.click(card);
    expect(openActivity).not.toHaveBeenCalled();
    await waitFor(() => expect(openActivity).toHaveBeenCalledTimes(1));
    await yieldToBrowser();
    expect(openActivity).toHaveBeenCalledTimes(1);
    // Once that tap has opened its screen, a new one opens again.
    fireEvent.click(card);
    await waitFor(() => expect(openActivity).toHaveBeenCalledTimes(2));
  });
});
