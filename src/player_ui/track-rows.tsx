import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import { Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment, type CSSProperties, type Ref } from 'react';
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

/** One-line rows, title or "title - artist", separated by hairlines inset 16 on both sides. */
export function TrackRows({ items, marked, onPick, label, listRef, style, isKept }: TrackRowsProps) {
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
  const rowText = textCss(theme.config.textTheme.subtitle1);
  return (
    <List ref={listRef} aria-label={label} disablePadding style={style}>
      {items.map((item, index) => {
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
                {isKept?.(item) && (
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
      })}
    </List>
  );
}
