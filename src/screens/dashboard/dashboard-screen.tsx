/*
 * Draws a dashboard as one scroll area holding a header with its toolbar and, below, the card grid
 * or the search results. The scaffold hands the body its search state and app bar parts; the body
 * computes the geometry from the configuration and the first card's margin, and passes it on to
 * the grid. Opening search and having results are separate steps: the first collapses the header,
 * the second swaps the cards for the list. Scrolling bypasses React and writes the toolbar's style
 * through refs.
 */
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
import { contentColumn, dashboardGeometry, headerPictureSizes, nowPlayingRoom } from './dashboard-layout';
import { useNowPlayingOwner } from '../../shell/now-playing-slot';
import { nowPlayingBarHeight } from '../../ui/screen-metrics';

/**
 * The cast is not checked at run time, so the entry passed in must hold a dashboard activity.
 */
export function DashboardScreen({ entry }: { entry: ActivityEntry }) {
  const dashboard = entry.activity as DashboardConfig;
  return (
    <ActivityScaffold
      activity={dashboard}
      body={(parts) => <DashboardBody dashboard={dashboard} parts={parts} />}
    />
  );
}

/** Visible fraction of the toolbar once a header `headerHeight` high has been scrolled by `scrollTop`. */
export function toolbarOpacity(headerHeight: number, scrollTop: number): number {
  // The fade covers only the last toolbar height of scrolling. With a header of 229 and a toolbar
  // of 56, opacity stays 1 up to a scroll of 173, is 28 / 56 = 0.5 at 201 and reaches 0 at 229;
  // the clamps hold it there beyond both ends.
  return Math.min(1, Math.max(0, (headerHeight - scrollTop) / toolbarHeight));
}

/**
 * Below this the toolbar's buttons are too faint to be seen, so they take no taps either: a tap there
 * reaches what is under them.
 */
export const tappableToolbarOpacity = 0.5;

/** Fades the toolbar out as its header scrolls away, from the header's drawn height. */
function fadeToolbar(toolbar: HTMLElement, header: HTMLElement, scrollTop: number): void {
  // The drawn height, not the configured one: the header is never lower than its toolbar.
  const opacity = toolbarOpacity(header.offsetHeight, scrollTop);
  toolbar.style.opacity = String(opacity);
  // Exactly 0.5 still takes taps. The empty string removes the inline value, so the buttons work
  // again once the header scrolls back.
  toolbar.style.pointerEvents = opacity < tappableToolbarOpacity ? 'none' : '';
}

/**
 * Stands in when a dashboard has no cards, so the geometry is computed without side gutters.
 */
const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

function DashboardBody({ dashboard, parts }: { dashboard: DashboardConfig; parts: ScaffoldParts }) {
  const services = useAppServices();
  // Selecting a boolean rather than the whole mode leaves this component with just the open or
  // closed state it needs.
  const searchOpen = useStateHolder(parts.search.mode, (s) => s.kind === 'open');
  const results = useStateHolder(parts.search.results, (s) => s);
  const cards = dashboardCards(services.config, dashboard);
  // One margin serves the whole grid: the first card's decides the outer gutters and, through
  // them, the cell size.
  const geometry = dashboardGeometry(dashboard, cards[0]?.margin ?? noMargin);
  // An open search drops the header to the bare toolbar whatever the configured height; the status
  // bar inset is added in the style below, in both states.
  const headerHeight = searchOpen ? `${toolbarHeight}px` : geometry.headerHeight;
  const toolbar = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Decides the value of the `nowPlayingRoom` property set on the scroll area. The geometry's
  // lengths read that property, so the header and cells adapt to the bar without being computed
  // again.
  const barShown = useNowPlayingOwner(dashboard) !== null;

  // Opacity follows every scroll frame; setting it directly keeps scrolling free of re-renders.
  const onScroll = useCallback((event: React.UIEvent<HTMLDivElement>) => {
    // The empty dependency list is enough because refs keep their identity; the elements and the
    // scroll position are read anew at each event.
    if (toolbar.current && header.current)
      fadeToolbar(toolbar.current, header.current, event.currentTarget.scrollTop);
  }, []);

  // Until results arrive the cards stay visible, even with search already open.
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
        [nowPlayingRoom as string]: `${barShown ? nowPlayingBarHeight : 0}px`,
      }}
    >
      <div style={contentColumn}>
        <div
          data-testid="dashboard-header"
          ref={header}
          style={{
            height: `calc(${statusBarInset} + ${headerHeight})`,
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
              cards={cards}
              columns={dashboard.gridColumns}
              geometry={geometry}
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
