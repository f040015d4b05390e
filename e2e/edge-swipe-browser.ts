import { findChromium } from '../scripts/find-chromium';

/**
 * The browser for tests that drag from a screen's edge. A desktop Chromium would take an edge drag for
 * its own swipe back (overscroll navigation), which a phone leaves to the system; it is switched off so
 * that the drag reaches the page alone. The switch alone still lets a touch drag go back now and then,
 * once the drawer's entry is there; the feature has to be turned off as well.
 */
export const edgeSwipeLaunchOptions = {
  // The browser every other test runs in (playwright.config.ts): not every machine has a system one.
  executablePath: findChromium(),
  args: [
    '--autoplay-policy=no-user-gesture-required',
    '--overscroll-history-navigation=0',
    '--disable-features=OverscrollHistoryNavigation',
  ],
};
