import { useCallback, useRef } from 'react';
import type { DashboardConfig } from '../../config/records/activity-config';
import { dashboardCards, type ActivityEntry } from '../../config/records/app-config';
import { ActivityAppBar, statusBarInset, toolbarHeight } from '../../shell/activity-app-bar';
import { ActivityScaffold, SearchResultsView, type ScaffoldParts } from '../../shell/activity-scaffold';
import { useAppServices } from '../../shell/app-services';
import { Fade } from '../../ui/controls/fade';
import { useStateHolder } from '../../lib/use-state-holder';
import { Picture } from '../../ui/theme/picture';
import { CardGrid } from './card-grid';
import { contentColumn, headerPictureSizes } from './dashboard-layout';

export function DashboardScreen({ entry }: { entry: ActivityEntry }) {
  const dashboard = entry.activity as DashboardConfig;
  return (
    <ActivityScaffold
      activity={dashboard}
      body={(parts) => <DashboardBody dashboard={dashboard} parts={parts} />}
    />
  );
}

/** Visible fraction of the toolbar once the header has been scrolled by `scrollTop`. */
export function toolbarOpacity(headerHeight: number, scrollTop: number): number {
  return Math.min(1, Math.max(0, (headerHeight - scrollTop) / toolbarHeight));
}

function DashboardBody({ dashboard, parts }: { dashboard: DashboardConfig; parts: ScaffoldParts }) {
  const services = useAppServices();
  const searchOpen = useStateHolder(parts.search.mode, (s) => s.kind === 'open');
  const results = useStateHolder(parts.search.results, (s) => s);
  const headerHeight = searchOpen ? toolbarHeight : dashboard.headerHeight;
  const toolbar = useRef<HTMLDivElement>(null);

  // Opacity follows every scroll frame; setting it directly keeps scrolling free of re-renders.
  const onScroll = useCallback(
    (event: React.UIEvent<HTMLDivElement>) => {
      const el = toolbar.current;
      if (el) el.style.opacity = String(toolbarOpacity(headerHeight, event.currentTarget.scrollTop));
    },
    [headerHeight],
  );

  const showResults = results.kind === 'results';
  const image = dashboard.headerImage;
  return (
    <div
      data-testid="dashboard-scroll"
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
      }}
    >
      <div style={contentColumn}>
        <div
          data-testid="dashboard-header"
          style={{
            height: `calc(${statusBarInset} + ${headerHeight}px)`,
            transition: 'height 400ms linear',
            position: 'relative',
          }}
        >
          {image && (
            // Covered rather than stretched: the header is far wider than the picture on most screens.
            <Picture
              assetKey={image.image}
              urlOf={(key) => services.assets.urlOf(key)}
              sizes={headerPictureSizes}
              fetchPriority="high"
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                opacity: image.opacity,
              }}
            />
          )}
          <div ref={toolbar} style={{ position: 'sticky', top: 0, zIndex: 1 }}>
            <ActivityAppBar {...parts.appBar} showHeaderImage={false} />
          </div>
        </div>
        <div style={{ position: 'relative' }}>
          <Fade in={!showResults} timeout={200} appear={false}>
            <CardGrid
              cards={dashboardCards(services.config, dashboard)}
              columns={dashboard.gridColumns}
              navigator={parts.appBar.context.navigator}
            />
          </Fade>
          {showResults && (
            <Fade in timeout={200} style={{ position: 'absolute', inset: 0, minHeight: '60vh' }}>
              <SearchResultsView
                results={results.activities}
                tracks={results.tracks}
                onOpen={parts.openResult}
                onBackgroundTap={parts.blurSearch}
                dense
              />
            </Fade>
          )}
        </div>
      </div>
    </div>
  );
}
