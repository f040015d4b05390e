import type { CardConfig } from '../../config/records/card-config';
import { PlainButton } from '../../ui/controls/plain-button';
import { Text } from '../../ui/controls/text';
import { css } from '../../config/records/colors';
import { Picture } from '../../ui/theme/picture';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { textCss } from '../../ui/theme/text-css';

export interface DashboardCardProps {
  readonly card: CardConfig;
  readonly urlOf: (key: string) => string;
  /** The width the picture is drawn at, as a `sizes` attribute. */
  readonly pictureSizes: string;
  readonly onTap: () => void;
  /** The first touch or press on the card, before it counts as a tap. */
  readonly onTouchStart?: () => void;
}

const focusRing = { outline: '3px solid #9cb1f4', offset: -3 } as const;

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
        // A card's left and right margins are its start and end ones: a right-to-left grid mirrors them.
        insetBlock: `${margin.top}px ${margin.bottom}px`,
        insetInline: `${margin.left}px ${margin.right}px`,
        borderRadius: shape.radius,
        overflow: 'hidden',
        backgroundColor: css(card.cardColor),
      }}
    >
      <PlainButton
        aria-label={card.title}
        onClick={onTap}
        onPointerDown={onTouchStart}
        focusRing={focusRing}
        style={{ position: 'absolute', inset: 0, display: 'block' }}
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
          <Text as="span" dir="auto" style={{ display: 'block', ...textCss(titleStyle) }} aria-hidden>
            {card.title}
          </Text>
          <span style={{ display: 'block', height: 2.5 }} />
          <Text as="span" dir="auto" style={{ display: 'block', ...textCss(subtitleStyle) }} aria-hidden>
            {card.subtitle}
          </Text>
        </span>
      </PlainButton>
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
