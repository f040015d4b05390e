// The fixed parts of every screen's frame, in CSS pixels. The start shell is drawn from them before any
// script runs, so they live here, apart from the components that draw them.
import { standardBannerSize } from '../platform/ports/ads-sdk';

/** The app bar's toolbar. */
export const toolbarHeight = 56;

/** The room the status bar takes above the app bar (a notch, an edge-to-edge phone app). */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** The (empty) bottom tab bar under the banner: only its padding. */
export const tabBarPadding = 8;
export const tabBarHeight = 2 * tabBarPadding;

/** The banner's frame: a thin line on top, then room above and below the box. */
export const bannerFrame = { line: 0.5, above: 16, below: 8 } as const;

/** The height of the banner with its frame, while one shows. */
export const bannerFrameHeight =
  bannerFrame.line + bannerFrame.above + standardBannerSize.height + bannerFrame.below;

/** The now-playing bar above the banner, on the screens that something plays behind. */
export const nowPlayingBarHeight = 56;
