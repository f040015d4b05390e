/*
 * Draws a scrollable layer that fills its nearest positioned ancestor, with one row per result in
 * the order given, or a short notice when there are none. It keeps no state: the caller supplies
 * the matches and handles both kinds of tap.
 */
import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ActivityConfig } from '../config/activity-config';
import { useActivityTheme } from '../theme/activity-theme';
import { textCss } from '../theme/mui-theme';

export interface SearchResultsViewProps {
  readonly results: readonly ActivityConfig[];
  readonly onOpen: (activity: ActivityConfig) => void;
  /** Fixed 48-high rows (dashboard) or rows with 8 units of space above and below the list. */
  readonly dense?: boolean;
  /**
   * Runs for a tap on the layer outside the rows, the "No matches found" text included.
   */
  readonly onBackgroundTap?: () => void;
}

export function SearchResultsView({ results, onOpen, dense, onBackgroundTap }: SearchResultsViewProps) {
  // Throws outside an `ActivityThemeProvider`, even when there are results and the theme's text
  // style goes unused.
  const theme = useActivityTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} onClick={onBackgroundTap}>
      {results.length === 0 ? (
        <Typography
          style={{ ...textCss(theme.config.textTheme.subtitle2), textAlign: 'center', paddingTop: 48 }}
        >
          No matches found
        </Typography>
      ) : (
        <List disablePadding={dense} sx={dense ? undefined : { py: 1 }} aria-label="Search results">
          {results.map((activity, index) => (
            <ListItemButton
              key={`${activity.route}-${index}`}
              sx={{ height: dense ? 48 : undefined }}
              onClick={(e) => {
                // Without this the click would bubble to the layer and run `onBackgroundTap` as
                // well as `onOpen`.
                e.stopPropagation();
                onOpen(activity);
              }}
            >
              <ListItemText primary={activity.title} />
            </ListItemButton>
          ))}
        </List>
      )}
    </div>
  );
}
