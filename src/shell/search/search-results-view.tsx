import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ActivityConfig } from '../../config/records/activity-config';
import type { TrackHit } from './search-state';
import { css } from '../../config/records/colors';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { textCss } from '../../ui/theme/mui-theme';
import { minTapSize } from '../../ui/tap-target';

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
          No matches found
        </Typography>
      ) : (
        <List disablePadding={dense} sx={dense ? undefined : { py: 1 }} aria-label="Search results">
          {results.flatMap((activity, index) => [
            <ListItem key={`${activity.route}-${index}`} disablePadding>
              <ListItemButton
                sx={{ height: rowHeight, minHeight: minTapSize }}
                onClick={(e) => {
                  e.stopPropagation();
                  onOpen(activity);
                }}
              >
                <ListItemText primary={activity.title} />
              </ListItemButton>
            </ListItem>,
            ...(tracks?.get(activity) ?? []).map((track) => (
              <ListItem key={`${activity.route}-${index}-track-${track.index}`} disablePadding>
                <ListItemButton
                  aria-label={`Play ${track.title}`}
                  sx={{ height: rowHeight, minHeight: minTapSize, pl: 4 }}
                  onClick={(e) => {
                    e.stopPropagation();
                    onOpen(activity, track);
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 36, color: trackColor }}>
                    <PlayArrowIcon fontSize="small" />
                  </ListItemIcon>
                  <ListItemText primary={track.title} />
                </ListItemButton>
              </ListItem>
            )),
          ])}
        </List>
      )}
    </div>
  );
}
