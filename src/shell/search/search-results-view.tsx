import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ActivityConfig } from '../../config/records/activity-config';
import { maxTrackHits, type TrackHit } from './search-state';
import { css } from '../../config/records/colors';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { textCss } from '../../ui/theme/mui-theme';
import { minTapSize } from '../../ui/tap-target';
import { text } from '../../config/texts/texts';

export interface SearchResultsViewProps {
  readonly results: readonly ActivityConfig[];
  /** Per found activity, its tracks whose title matched, listed under the activity's row. */
  readonly tracks?: ReadonlyMap<ActivityConfig, readonly TrackHit[]>;
  /** Opens the activity; with a track, the player opens playing that track. */
  readonly onOpen: (activity: ActivityConfig, track?: TrackHit) => void;
  /** Fixed 48-high rows (dashboard) or rows with 8 units of space above and below the list. */
  readonly dense?: boolean;
  readonly onBackgroundTap?: () => void;
}

export function SearchResultsView({
  results,
  tracks,
  onOpen,
  dense,
  onBackgroundTap,
}: SearchResultsViewProps) {
  const theme = useActivityTheme();
  const rowHeight = dense ? 48 : undefined;
  const trackColor = css(theme.config.colorScheme.primary);
  const [shown, showMore, firstShown] = useShownTracks(tracks);
  return (
    <div
      data-testid="search-results"
      // Takes the focus from the search field (closing the keyboard) without dropping it on the page.
      tabIndex={-1}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        outline: 'none',
        ...(results.length === 0 && { display: 'flex', alignItems: 'center', justifyContent: 'center' }),
      }}
      onClick={(e) => {
        onBackgroundTap?.();
        e.currentTarget.focus({ preventScroll: true });
      }}
    >
      {results.length === 0 ? (
        // A status, so that a screen reader says it too: the list it replaces is gone without a word.
        <Typography
          role="status"
          style={{ ...textCss(theme.config.textTheme.subtitle2), textAlign: 'center' }}
        >
          {text('search.noMatches')}
        </Typography>
      ) : (
        <List disablePadding={dense} sx={dense ? undefined : { py: 1 }} aria-label={text('search.results')}>
          {results.flatMap((activity, index) => [
            <ListItem key={`${activity.route}-${index}`} disablePadding>
              <ListItemButton
                sx={{ height: rowHeight, minHeight: minTapSize }}
                onClick={(e) => {
                  e.stopPropagation();
                  onOpen(activity);
                }}
              >
                <ListItemText primary={activity.title} slotProps={{ primary: { dir: 'auto' } }} />
              </ListItemButton>
            </ListItem>,
            ...(tracks?.get(activity) ?? []).slice(0, shown(activity)).map((track, place) => (
              <ListItem key={`${activity.route}-${index}-track-${track.index}`} disablePadding>
                <ListItemButton
                  ref={
                    place === firstShown.place && activity === firstShown.activity
                      ? firstShown.ref
                      : undefined
                  }
                  aria-label={text('search.playTrack', { title: track.title })}
                  sx={{ height: rowHeight, minHeight: minTapSize, paddingInlineStart: '32px' }}
                  onClick={(e) => {
                    e.stopPropagation();
                    onOpen(activity, track);
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 36, color: trackColor }}>
                    <PlayArrowIcon fontSize="small" />
                  </ListItemIcon>
                  <ListItemText primary={track.title} slotProps={{ primary: { dir: 'auto' } }} />
                </ListItemButton>
              </ListItem>
            )),
            ...moreRow(tracks?.get(activity) ?? [], shown(activity), (label) => (
              <ListItem key={`${activity.route}-${index}-more`} disablePadding>
                <ListItemButton
                  sx={{
                    height: rowHeight,
                    minHeight: minTapSize,
                    paddingInlineStart: '32px',
                    color: trackColor,
                  }}
                  onClick={(e) => {
                    e.stopPropagation();
                    showMore(activity);
                  }}
                >
                  <ListItemText primary={label} />
                </ListItemButton>
              </ListItem>
            )),
          ])}
        </List>
      )}
    </div>
  );
}

/** How many more of an activity's tracks each "show more" lists: a long catalogue is never drawn whole. */
export const tracksPerShowing = 100;

/** The row that offers the rest of an activity's matching tracks, or none when all are listed. */
function moreRow<T>(hits: readonly TrackHit[], shown: number, row: (label: string) => T): T[] {
  if (hits.length <= shown) return [];
  const rest = hits.length - shown;
  return [
    row(
      rest <= tracksPerShowing
        ? text('search.showAll', { count: hits.length })
        : text('search.showMore', { step: tracksPerShowing, count: hits.length }),
    ),
  ];
}

/**
 * How many tracks each activity lists (the first few, until the rest is asked for), anew for each new
 * set of results; and the first row a "show more" revealed, which takes the focus from the row it
 * replaced so that a keyboard stays where it was.
 */
function useShownTracks(tracks: ReadonlyMap<ActivityConfig, readonly TrackHit[]> | undefined) {
  const [state, setState] = useState({ for: tracks, counts: new Map<ActivityConfig, number>() });
  if (state.for !== tracks) setState({ for: tracks, counts: new Map() });
  const shown = (activity: ActivityConfig) => state.counts.get(activity) ?? maxTrackHits;
  const ref = useRef<HTMLDivElement>(null);
  const [revealed, setRevealed] = useState<{ activity: ActivityConfig; place: number } | null>(null);
  useLayoutEffect(() => {
    ref.current?.focus();
  }, [revealed]);
  const showMore = (activity: ActivityConfig) => {
    const from = shown(activity);
    const total = tracks?.get(activity)?.length ?? 0;
    const to = Math.min(total, from + tracksPerShowing);
    setState((s) => ({ ...s, counts: new Map(s.counts).set(activity, to) }));
    setRevealed({ activity, place: from });
  };
  return [shown, showMore, { ...revealed, ref }] as const;
}
