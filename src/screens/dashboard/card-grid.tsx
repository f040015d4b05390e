import { useContext, useRef } from 'react';
import type { CardConfig } from '../../config/records/card-config';
import { useAppServices } from '../../shell/app-services';
import { ScreenRegistryContext } from '../../shell/screen-registry';
import type { NavigatorHandle } from '../../session/navigator-handle';
import { DashboardCard } from './dashboard-card';
import { tapCard } from './card-tap';
import { yieldToBrowser } from '../../lib/yield-to-browser';
import { cardPictureSizes, gridEndPadding, gridStartPadding } from './dashboard-layout';

export interface CardGridProps {
  readonly cards: readonly CardConfig[];
  readonly columns: number;
  readonly navigator: NavigatorHandle;
}

/**
 * Cells are as wide as the width divided by the column count, and a card of span (c, r) is c cells
 * wide and r cell widths high, so equal spans give square cells without gaps.
 */
export function CardGrid({ cards, columns, navigator }: CardGridProps) {
  const { coordinator, urlLauncher, assets } = useAppServices();
  // A grid drawn on its own (without the app's screens) has no player code to warm.
  const warmPlayer = useContext(ScreenRegistryContext)?.warmPlayer;
  // The grid's gutters follow the cards' margins; the cards of one grid share them.
  const margin = cards[0]?.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const sizes = cardPictureSizes(columns, margin);
  const opensPlayer = (card: CardConfig) => card.kind === 'activity' && card.activity.kind === 'audioPlayer';
  // What a tap opens comes in a task after the tap's own: on a slow phone the pointer's events, the
  // press feedback and a screen's opening would otherwise be one long task. A second tap before the
  // first has opened anything is the same tap.
  const tapping = useRef(false);
  const tap = (card: CardConfig) => {
    if (tapping.current) return;
    tapping.current = true;
    void yieldToBrowser()
      .then(() => tapCard(card, { navigator, coordinator, urlLauncher }))
      .finally(() => {
        tapping.current = false;
      });
  };
  return (
    <div
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 0,
        gridAutoFlow: 'dense',
        paddingInlineStart: gridStartPadding(margin),
        paddingInlineEnd: gridEndPadding(margin),
      }}
    >
      {cards.map((card) => (
        <div
          role="listitem"
          key={card.key}
          style={{
            position: 'relative',
            gridColumn: `span ${card.tile.columns}`,
            aspectRatio: `${card.tile.columns} / ${card.tile.rows}`,
          }}
        >
          <DashboardCard
            card={card}
            urlOf={(key) => assets.urlOf(key)}
            pictureSizes={sizes}
            onTap={() => tap(card)}
            // The player's code is fetched while the dashboard idles, or at the first touch of its card.
            onTouchStart={opensPlayer(card) ? warmPlayer : undefined}
          />
        </div>
      ))}
    </div>
  );
}
