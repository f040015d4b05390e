import type { Insets } from '../../config/records/card-config';
import type { DashboardConfig } from '../../config/records/activity-config';
import { bannerFrameHeight, statusBarInset, tabBarHeight, toolbarHeight } from '../../ui/screen-metrics';

/**
 * The dashboard's geometry, shared by the app and by the page's start shell so the one replaces the
 * other without a jump. On a wide screen the header and the grid keep a phone-to-tablet width, centred,
 * and the background fills the rest.
 */
export const dashboardMaxWidth = 960;

/**
 * The column holding the header and the grid, centred on the viewport rather than on the scroll area,
 * so a scroll bar appearing on a desktop does not move it. Its declarations are written once for the
 * app (React style) and the start shell (CSS text).
 */
export const contentColumn = {
  maxWidth: dashboardMaxWidth,
  marginInlineStart: `max(0px, calc((100vw - ${dashboardMaxWidth}px) / 2))`,
  // What is inside measures itself against the column (100cqw), scroll bar or not.
  containerType: 'inline-size',
} as const;

export const contentColumnCss = `max-width:${contentColumn.maxWidth}px;margin-inline-start:${contentColumn.marginInlineStart};container-type:${contentColumn.containerType}`;

/** How wide the header and the grid are drawn, as a CSS length. */
export const contentWidth = `min(100vw, ${dashboardMaxWidth}px)`;

/**
 * Space after the last column, so the outer gutters equal the inner ones: a card's start margin is the
 * gutter before it, and the last column would otherwise touch the edge.
 */
export function gridEndPadding(margin: Insets): number {
  return Math.max(0, margin.left - margin.right);
}

/** Space before the first column, for cards whose margin is on their end side. */
export function gridStartPadding(margin: Insets): number {
  return Math.max(0, margin.right - margin.left);
}

/** The header picture covers the content's width (and more only on a very narrow, tall header). */
export const headerPictureSizes = contentWidth;

/** The custom property holding the room the now-playing bar takes under the dashboard. */
export const nowPlayingRoom = '--now-playing-room';

/** At most this share of the screen's height goes to the header when the first row would not fit. */
export const headerShareCap = 0.4;

/** Cells no smaller than this, on a window too low for anything: a card's caption strip still shows. */
const smallestCell = 120;

/**
 * Lengths of one dashboard as CSS expressions of the window's size, the same in the app and in the start
 * shell. The header keeps its configured height while the first row of cards fits under it; on a low
 * window (a phone on its side) it gives way down to `headerShareCap` of the height, and the cells then
 * shrink, the grid narrowing and staying centred, until the first row shows whole with its captions.
 * The header is never lower than the app bar it carries, whatever the description says.
 *
 * The room the banner takes counts from the start, whether an ad comes or not: when one comes the
 * screen's bottom edge moves up, and nothing else moves.
 */
export interface DashboardGeometry {
  /** The header's height under the status bar. */
  readonly headerHeight: string;
  /** The side of one cell. */
  readonly cell: string;
  /** The grid's width: its cells and its outer gutters. */
  readonly gridWidth: string;
  /** The `sizes` of the picture of a card `columns` cells wide with `margin` around it. */
  readonly pictureSizes: (columns: number, margin: Insets) => string;
}

export function dashboardGeometry(
  dashboard: Pick<DashboardConfig, 'headerHeight' | 'gridColumns' | 'showBanner'>,
  margin: Insets,
): DashboardGeometry {
  const columns = dashboard.gridColumns;
  const padding = gridStartPadding(margin) + gridEndPadding(margin);
  const bannerRoom = dashboard.showBanner ? bannerFrameHeight : 0;
  // The height the header and the grid share, less what else takes room: the status bar, the home
  // indicator and the now-playing bar (set on the screen while something plays behind it; the start
  // shell never has it). A picture's `sizes` takes no variable, and the web has no insets anyway.
  const height = (taken: string) => `(100svh - ${tabBarHeight + bannerRoom}px - ${taken})`;
  const screenInsets = `${statusBarInset} - env(safe-area-inset-bottom, 0px) - var(${nowPlayingRoom}, 0px)`;
  // Inside the column its width is 100cqw; a picture's `sizes` knows only the window's.
  const naturalCell = (width: string) => `((${width} - ${padding}px) / ${columns})`;
  // Whole pixels, the header and the cells: content of a fractional height ends between two pixels,
  // and a scroll area's end (whole pixels) would leave the last row a fraction under the bottom area.
  // A configured height keeps its own value. A picture's `sizes` cannot round (the browser would
  // drop the whole value and fetch for the window's width), and needs no whole pixels either.
  const whole = (value: string, rounded: boolean) => (rounded ? `round(down, ${value}, 1px)` : value);
  const header = (inset: string, width: string, rounded = true) =>
    `max(${toolbarHeight}px, min(${dashboard.headerHeight}px, ${whole(`max(${headerShareCap} * ${height(inset)}, ${height(inset)} - ${naturalCell(width)})`, rounded)}))`;
  const cell = (inset: string, width: string, rounded = true) =>
    whole(
      `min(${naturalCell(width)}, max(${smallestCell}px, ${height(inset)} - ${header(inset, width, rounded)}))`,
      rounded,
    );
  const inColumn = cell(screenInsets, '100cqw');
  return {
    headerHeight: header(screenInsets, '100cqw'),
    cell: inColumn,
    gridWidth: `calc(${inColumn} * ${columns} + ${padding}px)`,
    pictureSizes: (span, m) =>
      `calc(${cell('0px', contentWidth, false)} * ${Math.min(span, columns)} - ${m.left + m.right}px)`,
  };
}
