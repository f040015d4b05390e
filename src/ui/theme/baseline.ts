import { css } from '../../config/records/colors';
import type { DerivedTheme } from '../../config/records/derive-theme';
import { variantCss } from './text-css';
import './baseline.css';

const length = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);

/**
 * The page's background and body text in the app theme, as custom properties on the root element that
 * baseline.css reads (set through the style object, which the page's policy allows).
 */
export function applyBaseline(theme: DerivedTheme, root: HTMLElement = document.documentElement): void {
  const body = variantCss(theme.config.textTheme, 'body1');
  const values: Record<string, string | undefined> = {
    '--body-color': body.color ?? css(theme.config.colorScheme.onSurface),
    '--body-font-family': body.fontFamily,
    '--body-font-weight': String(body.fontWeight),
    '--body-font-size': length(body.fontSize),
    '--body-font-style': body.fontStyle,
    '--body-line-height': String(body.lineHeight),
    '--body-background': css(theme.scaffoldBackgroundColor),
  };
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) root.style.setProperty(name, value);
  }
}
