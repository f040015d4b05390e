import { useContext, useRef } from 'react';
import type { CardConfig } from '../../config/records/card-config';
import { useAppServices } from '../../shell/app-services';
import { ScreenRegistryContext } from '../../shell/screen-registry';
import type { NavigatorHandle } from '../../session/navigator-handle';
import { DashboardCard } from './dashboard-card';
import { tapCard } from './card-tap';
import { yieldToBrowser } from '../../lib/yield-to-browser';
import { gridEndPadding, gridStartPadding, type DashboardGeometry } from './dashboard-layout';
import { gridArea, placeCards } from './card-placement';

export interface CardGridProps {
  readonly cards: readonly CardConfig[];
  readonly columns: number;
  readonly geometry: DashboardGeometry;
  readonly navigator: NavigatorHandle;
}

/**
 * Cells are square, as wide as the width divided by the column count, and a card of span (c, r) covers
 * c columns and r rows of them, placed in the cards' order (see placeCards). The places are worked out
 * here rather than left to the browser so that the start shell, drawn before any script, has the same.
 */
export function CardGrid({ cards, columns, geometry, navigator }: CardGridProps) {
  const { coordinator, urlLauncher, assets } = useAppServices();
  // A grid drawn on its own (without the app's screens) has no player code to warm.
  const warmPlayer = useContext(ScreenRegistryContext)?.warmPlayer;
  // The grid's gutters follow the cards' margins; the cards of one grid share them.
  const margin = cards[0]?.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const places = placeCards(
    cards.map((c) => c.tile),
    columns,
  );
  const playerOf = (card: CardConfig) =>
    card.kind === 'activity' && card.activity.kind === 'audioPlayer' ? card.activity : null;
  // The player's code and its tracks, from the first sign that the card will open it.
  const warm = (card: CardConfig) => {
    const player = playerOf(card);
    if (player) warmPlayer?.(player);
  };
  // What a tap opens comes in a task after the tap's own: on a slow phone the pointer's events, the
  // press feedback and a screen's opening would otherwise be one long task. A second tap before the
  // first has opened anything is the same tap.
  const tapping = useRef(false);
  const tap = (card: CardConfig) => {
    if (tapping.current) return;
    tapping.current = true;
    warm(card);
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
        gridAutoRows: geometry.cell,
        gap: 0,
        width: geometry.gridWidth,
        maxWidth: '100%',
        boxSizing: 'border-box',
        marginInline: 'auto',
        paddingInlineStart: gridStartPadding(margin),
        paddingInlineEnd: gridEndPadding(margin),
      }}
    >
      {cards.map((card, i) => (
        <div role="listitem" key={card.key} style={{ position: 'relative', ...gridArea(places[i]!) }}>
          <DashboardCard
            card={card}
            urlOf={(key) => assets.urlOf(key)}
            pictureSizes={geometry.pictureSizes(places[i]!.columns, card.margin)}
            onTap={() => tap(card)}
            // The player's code is fetched while the dashboard idles, or at the first touch of its card.
            onTouchStart={playerOf(card) ? () => warm(card) : undefined}
          />
        </div>
      ))}
    </div>
  );
}
