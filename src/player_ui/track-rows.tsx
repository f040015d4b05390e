import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import { Divider, List, ListItemButton, ListItemText } from '@mui/material';
import {
  Fragment,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { textCss } from '../app/theme/mui-theme';
import type { TrackItem } from '../audio/track-item';
import { keptOfflineName } from './offline-texts';
import { trackRowText } from './player-texts';

export interface TrackRowsProps {
  readonly items: readonly TrackItem[];
  /** The row shown selected, or none. */
  readonly marked?: number;
  readonly onPick: (index: number) => void;
  readonly label: string;
  readonly listRef?: Ref<HTMLUListElement>;
  readonly style?: CSSProperties;
  /** Rows of recordings kept for offline listening carry a mark. */
  readonly isKept?: (item: TrackItem) => boolean;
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
export function TrackRows({ items, marked, onPick, label, listRef, style, isKept }: TrackRowsProps) {
  const drawn = useDrawnRows(items.length, marked);
  // Rows redraw only when their own item, mark or offline state changes (a download marks one row at
  // a time), so they call the latest handler through a ref instead of taking a new one each render.
  const pick = useRef(onPick);
  useLayoutEffect(() => {
    pick.current = onPick;
  });
  return (
    <List ref={listRef} aria-label={label} disablePadding style={style}>
      {items.slice(0, drawn).map((item, index) => (
        <TrackRow
          key={`${index}:${item.id}`}
          item={item}
          index={index}
          selected={index === marked}
          kept={isKept?.(item) ?? false}
          pick={pick}
        />
      ))}
    </List>
  );
}

interface TrackRowProps {
  readonly item: TrackItem;
  readonly index: number;
  readonly selected: boolean;
  readonly kept: boolean;
  readonly pick: { readonly current: (index: number) => void };
}

const TrackRow = memo(function TrackRow({ item, index, selected, kept, pick }: TrackRowProps) {
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
  const rowText = textCss(theme.config.textTheme.subtitle1);
  return (
    <Fragment>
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
          onClick={() => pick.current(index)}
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
          {kept && (
            <OfflinePinIcon
              role="img"
              aria-hidden={false}
              aria-label={keptOfflineName}
              fontSize="small"
              style={{
                marginLeft: 8,
                flexShrink: 0,
                color: selected ? css(scheme.onPrimary) : css(scheme.onBackground),
                opacity: 0.8,
              }}
            />
          )}
        </ListItemButton>
      </li>
    </Fragment>
  );
});
