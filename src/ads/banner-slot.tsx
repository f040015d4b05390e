import { useEffect, useRef, useState } from 'react';
import { standardBannerSize, type BannerAd } from '../platform/ports/ads-sdk';
import type { BannerPlacement } from '../config/records/banner-placement';
import { bannerFrame, bannerFrameHeight } from '../ui/screen-metrics';

/** Told whether the banner's ad came (true) or failed to (false). */
export type BannerFillListener = (filled: boolean) => void;

export interface BannerSlotProps {
  readonly placement: BannerPlacement;
  /** Makes the view's own banner ad and starts loading it. */
  readonly createAd: (placement: BannerPlacement, fill: BannerFillListener) => BannerAd;
}

const { line: frameLine, above: frameTop, below: frameBottom } = bannerFrame;

/** How long the frame takes to open when an ad arrives: a slide rather than a jump. */
const openingMs = 200;

/**
 * The bottom banner: a 320 x 50 box for the ad, under a thin black line with 16 px above and 8 px
 * below, inside the safe area at the sides (the bottom area below it keeps the bottom inset). The ad
 * belongs to this view: made when it mounts, released when it goes.
 *
 * The frame takes no room until the ad has come: a screen that got no ad (no fill, ads off, offline)
 * keeps all of its height. While closed, the box stays in place at the frame's bottom edge, so a native
 * banner laid over the web view lands where the box will be.
 */
export function BannerSlot({ placement, createAd }: BannerSlotProps) {
  // The bottom area is rebuilt often; the view keeps the placement it was first given so that a
  // rebuild does not throw away a loaded ad for a different draw.
  const [shownPlacement] = useState(placement);
  const [makeAd] = useState(() => createAd);
  const [filled, setFilled] = useState(false);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    const ad = makeAd(shownPlacement, (came) => {
      if (live) setFilled(came);
    });
    ad.attach(element);
    return () => {
      live = false;
      ad.dispose();
    };
  }, [makeAd, shownPlacement]);

  return (
    <div
      data-testid="banner-opening"
      data-filled={filled}
      style={{
        height: filled ? bannerFrameHeight : 0,
        overflow: 'hidden',
        transition: `height ${openingMs}ms ease-out`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        aria-hidden={!filled || undefined}
        style={{
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div
          data-testid="banner-frame"
          style={{
            borderTop: `${frameLine}px solid black`,
            paddingTop: `${frameTop}px`,
            paddingBottom: `${frameBottom}px`,
          }}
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
    </div>
  );
}
