import { Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment, useEffect, useState, type CSSProperties, type Ref } from 'react';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { textCss } from '../app/theme/mui-theme';
import type { TrackItem } from '../audio/track-item';
import { trackRowText } from './player-texts';

export interface TrackRowsProps {
  readonly items: readonly TrackItem[];
  /** The row shown selected, or none. */
  readonly marked?: number;
  readonly onPick: (index: number) => void;
  readonly label: string;
  readonly listRef?: Ref<HTMLUListElement>;
  readonly style?: CSSProperties;
}

/** Rows drawn per task: a screenful first, the rest in later tasks, so no frame waits for them all. */
export const rowsPerTask = 16;

/** How many of `total` rows are drawn; grows by a batch a task until all are, the marked one at once. */
function useDrawnRows(total: number, marked = 0): number {
  const [batches, setDrawn] = useState(rowsPerTask);
  const drawn = Math.max(batches, marked + 1);
  useEffect(() => {
    if (drawn >= total) return;
    const timer = setTimeout(() => setDrawn(drawn + rowsPerTask), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/** One-line rows, title or "title - artist", separated by hairlines inset 16 on both sides. */
export function TrackRows({ items, marked, onPick, label, listRef, style }: TrackRowsProps) {
  const drawn = useDrawnRows(items.length, marked);
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
  const rowText = textCss(theme.config.textTheme.subtitle1);
  return (
    <List ref={listRef} aria-label={label} disablePadding style={style}>
      {items.slice(0, drawn).map((item, index) => {
        const selected = index === marked;
        return (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && (
              <Divider
                component="li"
                aria-hidden
                sx={{ mx: 2, height: 0, borderColor: css(scheme.onBackground) }}
              />
            )}
            <li>
              <ListItemButton
                selected={selected}
                aria-current={selected ? 'true' : undefined}
                onClick={() => onPick(index)}
                sx={{
                  minHeight: 48,
                  px: 2,
                  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: css(scheme.primaryVariant) },
                  '&&.Mui-focusVisible': {
                    outline: `2px solid ${css(scheme.onBackground)}`,
                    outlineOffset: -2,
                  },
                }}
              >
                <ListItemText
                  primary={trackRowText(item)}
                  slotProps={{
                    primary: {
                      noWrap: true,
                      style: { ...rowText, ...(selected && { color: css(scheme.onPrimary) }) },
                    },
                  }}
                />
              </ListItemButton>
            </li>
          </Fragment>
        );
      })}
    </List>
  );
}
