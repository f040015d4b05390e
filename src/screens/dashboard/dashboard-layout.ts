import type { Insets } from '../../config/records/card-config';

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
} as const;

export const contentColumnCss = `max-width:${contentColumn.maxWidth}px;margin-inline-start:${contentColumn.marginInlineStart}`;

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

/** The `sizes` of a card picture: one column of the content less the card's margins and the padding. */
export function cardPictureSizes(columns: number, margin: Insets): string {
  const padding = gridEndPadding(margin) + gridStartPadding(margin);
  return `calc((${contentWidth} - ${padding}px) / ${columns} - ${margin.left + margin.right}px)`;
}

/** The header picture covers the content's width (and more only on a very narrow, tall header). */
export const headerPictureSizes = contentWidth;
