import { useEffect, useRef, useState } from 'react';
import { standardBannerSize, type BannerAd } from '../platform/ports/ads-sdk';
import type { BannerPlacement } from '../config/records/banner-placement';

export interface BannerSlotProps {
  readonly placement: BannerPlacement;
  /** Makes the view's own banner ad and starts loading it. */
  readonly createAd: (placement: BannerPlacement) => BannerAd;
}

/**
 * The bottom banner: a 320 x 50 box for the ad, under a thin black line with 16 px above and 8 px
 * below, inside the safe area at the sides (the bottom area below it keeps the bottom inset). The ad belongs to this view: made when it mounts, released when it goes.
 */
export function BannerSlot({ placement, createAd }: BannerSlotProps) {
  // The bottom area is rebuilt often; the view keeps the placement it was first given so that a
  // rebuild does not throw away a loaded ad for a different draw.
  const [shownPlacement] = useState(placement);
  const [makeAd] = useState(() => createAd);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const ad = makeAd(shownPlacement);
    ad.attach(element);
    return () => ad.dispose();
  }, [makeAd, shownPlacement]);

  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div
        data-testid="banner-frame"
        style={{ borderTop: '0.5px solid black', paddingTop: '16px', paddingBottom: '8px' }}
      >
        <div
          ref={container}
          data-testid="banner-box"
          style={{
            width: standardBannerSize.width,
            height: standardBannerSize.height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        />
      </div>
    </div>
  );
}
