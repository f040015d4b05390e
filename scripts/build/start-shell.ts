import type { Plugin } from 'vite';
import { contentSecurityPolicy, startShellScript } from '../instance/web-page';
import {
  contentColumnCss,
  css,
  dashboardCards,
  dashboardGeometry,
  gridArea,
  gridEndPadding,
  gridStartPadding,
  headerPictureSizes,
  pictureSources,
  placeCards,
} from './app-sources';
import { instancePictures, type BuiltInstance } from './built-instance';

type Pictures = ReturnType<typeof instancePictures>;

/** A picture as the app draws it: the lightest form the browser takes, the configured file as fallback. */
function pictureHtml(
  pictures: Pictures,
  key: string,
  sizes: string,
  imgStyle: string,
  priority = '',
): string {
  const sources = pictureSources(key, (k) => `/${k}`, pictures)
    .map((s) => `<source type="${s.type}" srcset="${s.srcSet}" sizes="${sizes}">`)
    .join('');
  return `<picture>${sources}<img src="/${key}" alt=""${priority} style="${imgStyle}"></picture>`;
}

const coverStyle = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';

/**
 * What the page shows before the script has run: the dashboard's header and cards drawn from the same
 * configuration and layout, in the same places, so the first screen is up while the app loads. The app
 * draws over it, and the page's script removes it once the browser has counted it as painted.
 */
export function startShellHtml(instance: BuiltInstance, pictures: Pictures): string {
  const dashboard = instance.dashboardConfig();
  const cards = dashboardCards({ activities: instance.activityList() }, dashboard);
  const margin = cards[0]?.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const geometry = dashboardGeometry(dashboard, margin);
  const places = placeCards(
    cards.map((c) => c.tile),
    dashboard.gridColumns,
  );
  const cardHtml = cards
    .map((card, i) => {
      const m = card.margin;
      const area = gridArea(places[i]!);
      const sizes = geometry.pictureSizes(places[i]!.columns, m);
      return (
        `<div style="position:relative;grid-column:${area.gridColumn};grid-row:${area.gridRow}">` +
        `<div style="position:absolute;inset-block:${m.top}px ${m.bottom}px;inset-inline:${m.left}px ${m.right}px;` +
        `border-radius:${card.shape.radius}px;overflow:hidden;background-color:${css(card.cardColor)}">` +
        pictureHtml(pictures, card.image, sizes, coverStyle) +
        `</div></div>`
      );
    })
    .join('');
  const header = dashboard.headerImage;
  return (
    `<div id="start-shell" aria-hidden="true" style="position:fixed;inset:0;overflow:hidden">` +
    `<div style="${contentColumnCss}">` +
    `<div style="height:calc(env(safe-area-inset-top, 0px) + ${geometry.headerHeight});position:relative">` +
    (header
      ? pictureHtml(
          pictures,
          header.image,
          headerPictureSizes,
          `${coverStyle};opacity:${header.opacity}`,
          ' fetchpriority="high"',
        )
      : '') +
    `</div>` +
    `<div id="start-shell-cards" style="display:grid;grid-template-columns:repeat(${dashboard.gridColumns},minmax(0,1fr));` +
    `grid-auto-rows:${geometry.cell};width:${geometry.gridWidth};max-width:100%;box-sizing:border-box;margin-inline:auto;` +
    `padding-inline-start:${gridStartPadding(margin)}px;padding-inline-end:${gridEndPadding(margin)}px">${cardHtml}</div>` +
    `</div></div>`
  );
}

const attribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The header is the largest picture of the first screen: fetched first, in the best format, before the
 * parser reaches it. Browsers without that format skip the hint and take what the markup offers. It
 * follows the page's viewport: read before it, its sizes would be a desktop's width, and a phone would
 * fetch a wider form than the one the picture then draws, and both.
 */
function withHeaderPreload(html: string, instance: BuiltInstance, pictures: Pictures): string {
  const header = instance.dashboardConfig().headerImage;
  const best = header && pictureSources(header.image, (k) => `/${k}`, pictures)[0];
  if (!best) return html;
  const viewport = /<meta name="viewport"[^>]*>/;
  if (!viewport.test(html))
    throw new Error('index.html: no <meta name="viewport"> to put the picture hint after');
  const link =
    `<link rel="preload" as="image" type="${attribute(best.type)}" imagesrcset="${attribute(best.srcSet)}"` +
    ` imagesizes="${attribute(headerPictureSizes)}" fetchpriority="high" />`;
  return html.replace(viewport, (meta) => `${meta}\n    ${link}`);
}

/**
 * The page as it is built: the start shell drawn in place of the app's empty root, the dashboard's
 * pictures fetched as soon as the page starts (not after the script has run), and the content security
 * policy that allows the shell's one inline script by its hash.
 */
export function startShell(instance: BuiltInstance): Plugin {
  const pictures = instancePictures(instance);
  return {
    name: 'early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Inline, so the first paint waits for no request of its own; the policy names it by its hash.
        const script = startShellScript(instance.dashboardRoute);
        // Beside the app's root, not in it: the app draws over the shell, which goes once it is painted.
        const shell = `${startShellHtml(instance, pictures)}<script>${script}</script><div id="root"></div>`;
        // Built pages only: the development server's live reload runs an inline script of its own.
        const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([script])}" />`;
        // The app's code is hinted at low priority (see laterModules): on a slow network the first
        // screen's pictures come first, and it cannot run before they are drawn anyway (see main.tsx).
        return withHeaderPreload(
          html.replace('<div id="root"></div>', shell).replace(/(<meta charset[^>]*>)/, `$1\n    ${policy}`),
          instance,
          pictures,
        );
      },
    },
  };
}
