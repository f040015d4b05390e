import { forwardRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/records/activity-config';
import { maxTrackHits, type TrackHit } from './search-state';
import { css } from '../../config/records/colors';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { textCss, variantCss } from '../../ui/theme/text-css';
import { actionColours, PlainButton } from '../../ui/controls/plain-button';
import { SvgIcon } from '../../ui/controls/svg-icon';
import { playArrowPath } from '../../ui/icons/glyph-paths';
import { text } from '../../config/texts/texts';
import './search-results-view.css';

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
  const trackColor = css(theme.config.colorScheme.primary);
  const [shown, showMore, firstShown] = useShownTracks(tracks);
  const row = {
    dense,
    hover: actionColours[theme.brightness].hover,
    textStyle: variantCss(theme.config.textTheme, 'body1'),
  };
  return (
    <div
      data-testid="search-results"
      className="search-results"
      data-empty={results.length === 0 || undefined}
      // Takes the focus from the search field (closing the keyboard) without dropping it on the page.
      tabIndex={-1}
      onClick={(e) => {
        onBackgroundTap?.();
        e.currentTarget.focus({ preventScroll: true });
      }}
    >
      {results.length === 0 ? (
        // A status, so that a screen reader says it too: the list it replaces is gone without a word.
        <p
          role="status"
          className="plain-text"
          style={{
            ...variantCss(theme.config.textTheme, 'body1'),
            ...textCss(theme.config.textTheme.subtitle2),
            textAlign: 'center',
          }}
        >
          {text('search.noMatches')}
        </p>
      ) : (
        <ul
          className="search-results-list"
          data-dense={dense || undefined}
          aria-label={text('search.results')}
        >
          {results.flatMap((activity, index) => [
            <ResultRow
              key={`${activity.route}-${index}`}
              {...row}
              label={activity.title}
              onPress={() => onOpen(activity)}
            />,
            ...(tracks?.get(activity) ?? []).slice(0, shown(activity)).map((track, place) => (
              <ResultRow
                key={`${activity.route}-${index}-track-${track.index}`}
                {...row}
                ref={
                  place === firstShown.place && activity === firstShown.activity ? firstShown.ref : undefined
                }
                nested
                aria-label={text('search.playTrack', { title: track.title })}
                icon={
                  <span className="search-result-icon" style={{ color: trackColor }}>
                    <SvgIcon path={playArrowPath} size={20} />
                  </span>
                }
                label={track.title}
                onPress={() => onOpen(activity, track)}
              />
            )),
            ...moreRow(tracks?.get(activity) ?? [], shown(activity), (label) => (
              <ResultRow
                key={`${activity.route}-${index}-more`}
                {...row}
                nested
                color={trackColor}
                label={label}
                onPress={() => showMore(activity)}
              />
            )),
          ])}
        </ul>
      )}
    </div>
  );
}

interface ResultRowProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly dense?: boolean;
  /** A track's row (or its offer of more), set in under its activity's. */
  readonly nested?: boolean;
  readonly icon?: ReactNode;
  readonly color?: string;
  readonly hover: string;
  readonly textStyle: ReturnType<typeof variantCss>;
  readonly 'aria-label'?: string;
}

/** One row of the results: a button the width of the list, its text in the direction it is written. */
const ResultRow = forwardRef<HTMLButtonElement, ResultRowProps>(function ResultRow(
  { label, onPress, dense, nested, icon, color, hover, textStyle, 'aria-label': name },
  ref,
) {
  return (
    <li className="search-results-item">
      <PlainButton
        ref={ref}
        className="search-result-row"
        data-nested={nested || undefined}
        aria-label={name}
        hover={hover}
        style={{ color, height: dense ? 48 : undefined }}
        onClick={(e) => {
          e.stopPropagation();
          onPress();
        }}
      >
        {icon}
        <span className="search-result-text" dir="auto" style={textStyle}>
          {label}
        </span>
      </PlainButton>
    </li>
  );
});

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
  const ref = useRef<HTMLButtonElement>(null);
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
