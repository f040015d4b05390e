import { ButtonBase, Typography } from '@mui/material';
import type { CardConfig } from '../../app/config/card-config';
import { css } from '../../app/theme/colors';
import { Picture } from '../../app/theme/picture';
import { useActivityTheme } from '../../app/theme/activity-theme';
import { textCss } from '../../app/theme/mui-theme';

export interface DashboardCardProps {
  readonly card: CardConfig;
  readonly urlOf: (key: string) => string;
  /** The width the picture is drawn at, as a `sizes` attribute. */
  readonly pictureSizes: string;
  readonly onTap: () => void;
  /** The first touch or press on the card, before it counts as a tap. */
  readonly onTouchStart?: () => void;
}

/**
 * A picture card. The whole card is the tap target; the caption strip keeps its configured look even
 * where it is invisible, and the title stays the card's accessible name.
 */
export function DashboardCard({ card, urlOf, pictureSizes, onTap, onTouchStart }: DashboardCardProps) {
  const theme = useActivityTheme();
  const onSurface = theme.config.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? { ...theme.config.textTheme.headline6!, color: onSurface };
  const subtitleStyle = card.subtitleStyle ?? { ...theme.config.textTheme.subtitle2!, color: onSurface };
  const { margin, shape } = card;
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: shape.radius,
        overflow: 'hidden',
        backgroundColor: css(card.cardColor),
      }}
    >
      <ButtonBase
        aria-label={card.title}
        onClick={onTap}
        onPointerDown={onTouchStart}
        focusRipple
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          '&.Mui-focusVisible': { outline: '3px solid #9cb1f4', outlineOffset: -3 },
        }}
      >
        <Picture
          assetKey={card.image}
          urlOf={urlOf}
          sizes={pictureSizes}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px',
            backgroundColor: css(card.captionColor),
            textAlign: 'start',
          }}
        >
          <Typography component="span" display="block" style={textCss(titleStyle)} aria-hidden>
            {card.title}
          </Typography>
          <span style={{ display: 'block', height: 2.5 }} />
          <Typography component="span" display="block" style={textCss(subtitleStyle)} aria-hidden>
            {card.subtitle}
          </Typography>
        </span>
      </ButtonBase>
      {/* The border is drawn over the picture, as the card's shape says. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: shape.radius,
          border: `${shape.borderWidth}px solid ${css(shape.borderColor)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
