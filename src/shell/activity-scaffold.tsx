import { useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useStateHolder } from '../lib/use-state-holder';
import { SearchMode } from './search/search-mode';
import { SearchResults } from './search/search-results';
import type { TrackHit } from './search/search-state';
import type { ActionContext, ActivityConfig, AppBarAction } from '../config/records/activity-config';
import { css } from '../config/records/colors';
import { ActivityThemeProvider, derivedThemeOf } from '../ui/theme/activity-theme';
import { island } from '../ui/theme/island';
import { useEdgeSwipe } from './edge-swipe';
import { ActivityAppBar, type ActivityAppBarProps } from './activity-app-bar';
import { useAppServices } from './app-services';
import { BottomArea } from './bottom-area';
import { NowPlayingSlot } from './now-playing-slot';
import { useScreenRegistry, type DrawerHostProps } from './screen-registry';
import type { NavigatorHandle } from '../session/navigator-handle';
import { ScreenContext, ScreenSearchContext, useScreen, type ScreenSearch } from './screen-context';
import { Fade } from '../ui/controls/fade';
import { SearchOverlay } from './search/search-overlay';
import type { SearchResultsViewProps } from './search/search-results-view';

// Most screens are never searched (the dashboard here has no search command), so the bar loads on first use.
const SearchBar = island(() => import('./search/search-bar').then((m) => m.default));
/** Results exist only once the search bar has loaded. */
export const SearchResultsView = island(() =>
  import('./search/search-results-view').then((m) => m.SearchResultsView),
);

/** On a wide window the content stays this wide, centred, with the screen's background around it. */
export const contentMaxWidth = 960;

/** The column that holds a screen's content; a custom body (the dashboard's) can put its own in one. */
export const contentColumnStyle: CSSProperties = {
  width: '100%',
  maxWidth: contentMaxWidth,
  marginInline: 'auto',
};

/** What a custom body (the dashboard's) needs to draw the app bar with the common rules. */
export interface ScaffoldParts {
  readonly appBar: Omit<ActivityAppBarProps, 'style' | 'showHeaderImage'>;
  readonly search: ScreenSearch;
  readonly openResult: (activity: ActivityConfig, track?: TrackHit) => void;
  /** Takes the focus away from the search field (a tap on the results' background). */
  readonly blurSearch: () => void;
}

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The activity content, shown while search has no results. */
  readonly children?: ReactNode;
  /** Replaces the generic body (app bar over the content). */
  readonly body?: (parts: ScaffoldParts) => ReactNode;
  readonly ownActions?: readonly AppBarAction[];
  /** Actions that come after the configured ones. */
  readonly laterActions?: readonly AppBarAction[];
}

/** The common frame of every activity screen: theme, background, app bar, drawer, bottom area, search. */
export function ActivityScaffold({
  activity,
  children,
  body,
  ownActions,
  laterActions,
}: ActivityScaffoldProps) {
  const services = useAppServices();
  const screen = useScreen();
  const theme = derivedThemeOf(activity.theme ?? services.config.appTheme);
  const [search] = useState<ScreenSearch>(() => ({
    mode: new SearchMode(),
    results: new SearchResults(),
    input: { current: null },
    opener: { current: null },
  }));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code is fetched while the screen idles and runs when the drawer first opens.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const hasDrawer = activity.navigationKind === 'drawer';
  const { openLayer, dropLayer } = screen;
  const hideDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => {
    setDrawerUsed(true);
    setDrawerOpen(true);
    // The open drawer has a history entry of its own, so system back closes it and nothing else.
    openLayer(hideDrawer);
  }, [openLayer, hideDrawer]);
  const closeDrawer = useCallback(() => {
    hideDrawer();
    dropLayer(hideDrawer);
  }, [dropLayer, hideDrawer]);
  // A drag from the start edge opens it; this needs none of the drawer's own code.
  useEdgeSwipe(hasDrawer && screen.isTop && !drawerOpen, openDrawer);
  const searchOpen = useStateHolder(search.mode, (s) => s.kind === 'open');
  // Once opened, the bar stays mounted so closing can animate and clear it.
  const [searchUsed, setSearchUsed] = useState(false);
  if (searchOpen && !searchUsed) setSearchUsed(true);
  // Fetched while the user types, so the first results fade in rather than pop in after their code.
  useEffect(() => {
    if (searchOpen) SearchResultsView.preload().catch(() => {});
  }, [searchOpen]);
  // Only whether there are results: the results themselves redraw their own view alone, not the app
  // bar and the screen around them on every keystroke.
  const showResults = useStateHolder(search.results, (s) => s.kind === 'results');

  useEffect(
    () => () => {
      search.mode.close();
      search.results.close();
    },
    [search],
  );

  // While search is open, back closes it and the screen stays.
  const { setBackInterceptor } = screen;
  useEffect(() => {
    setBackInterceptor(searchOpen ? () => (search.mode.closeSearch(), true) : null);
    return () => setBackInterceptor(null);
  }, [searchOpen, search, setBackInterceptor]);

  // The open drawer sits above the screen, so popping closes it before it pops the screen.
  const parent = screen.navigator;
  const navigator = useMemo<NavigatorHandle>(
    () => ({
      push: (route) => {
        closeDrawer();
        parent.push(route);
      },
      pop: () => (drawerOpen ? closeDrawer() : parent.pop()),
      canPop: () => parent.canPop(),
      openLayer: (close) => openLayer(close),
      dropLayer: (close) => dropLayer(close),
    }),
    [parent, drawerOpen, closeDrawer, openLayer, dropLayer],
  );

  // A new value would redraw everything below that reads the screen (the player included) on every
  // search keystroke, while only the results change.
  const screenValue = useMemo(() => ({ ...screen, navigator }), [screen, navigator]);

  const context: ActionContext = useMemo(
    () => ({ navigator, openSearch: () => search.mode.open(), openLayer, dropLayer }),
    [navigator, search, openLayer, dropLayer],
  );
  const config = services.config;
  const activities = useCallback(() => config.activities.map((e) => e.activity), [config]);
  const blurSearch = () => search.input.current?.blur();
  const openResult = (target: ActivityConfig, track?: TrackHit) => {
    if (track) services.playRequests.request(target.route, track.index);
    // The row goes with the search: the search command keeps the focus for when the user comes back.
    const opener = search.opener.current;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    search.mode.closeSearch();
    void services.coordinator.openActivity(navigator, target);
  };

  const appBar: ScaffoldParts['appBar'] = {
    activity,
    context,
    hasDrawer,
    onOpenDrawer: openDrawer,
    canPop: screen.navigator.canPop(),
    ownActions,
    laterActions,
    overlay: (
      <SearchOverlay open={searchOpen}>
        {searchUsed && (
          <SearchBar
            mode={search.mode}
            results={search.results}
            activities={activities}
            inputRef={search.input}
            openerRef={search.opener}
          />
        )}
      </SearchOverlay>
    ),
  };

  const genericBody = (
    <>
      <ActivityAppBar {...appBar} />
      <main style={{ ...contentColumnStyle, position: 'relative', flex: 1, minHeight: 0 }}>
        <Fade
          in={!showResults}
          timeout={200}
          appear={false}
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </Fade>
        <Fade in={showResults} timeout={200} unmountOnExit style={{ position: 'absolute', inset: 0 }}>
          <ScreenSearchResults results={search.results} onOpen={openResult} onBackgroundTap={blurSearch} />
        </Fade>
      </main>
    </>
  );

  return (
    <ActivityThemeProvider theme={theme}>
      <ScreenContext.Provider value={screenValue}>
        <ScreenSearchContext.Provider value={search}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: css(theme.scaffoldBackgroundColor),
              ...(activity.backgroundImage && {
                backgroundImage: `url("${services.assets.urlOf(activity.backgroundImage)}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                backgroundRepeat: 'no-repeat',
              }),
            }}
          >
            {body ? body({ appBar, search, openResult, blurSearch }) : genericBody}
            <BottomArea
              banner={services.buildBanner(activity)}
              nowPlaying={<NowPlayingSlot activity={activity} />}
            />
          </div>
          {hasDrawer && drawerUsed && (
            <DrawerSlot
              open={drawerOpen}
              ambient={theme}
              onOpen={openDrawer}
              onClose={closeDrawer}
              navigator={navigator}
            />
          )}
        </ScreenSearchContext.Provider>
      </ScreenContext.Provider>
    </ActivityThemeProvider>
  );
}

/** The screen's search results, redrawn on their own as they change. */
function ScreenSearchResults({
  results,
  ...rest
}: { results: SearchResults<ActivityConfig> } & Omit<SearchResultsViewProps, 'results' | 'tracks'>) {
  const state = useStateHolder(results, (s) => s);
  const shown = state.kind === 'results';
  return (
    <SearchResultsView
      results={shown ? state.activities : []}
      tracks={shown ? state.tracks : undefined}
      {...rest}
    />
  );
}

/** The drawer's code comes from the app's screens, loaded when a drawer is first opened. */
function DrawerSlot(props: DrawerHostProps) {
  const { DrawerHost } = useScreenRegistry();
  return <DrawerHost {...props} />;
}
