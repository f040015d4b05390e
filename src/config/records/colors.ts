import type { Argb } from './theme-config';

export const alphaOf = (color: Argb) => (color >>> 24) & 0xff;

/** Replaces the alpha channel with `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS text for an ARGB colour. */
export function css(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (WCAG), 0 for black to 1 for white. */
export function luminance(color: Argb): number {
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

/** Whether text on this colour should be light: the colour is estimated dark. */
export function estimateBrightness(color: Argb): 'light' | 'dark' {
  const l = luminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** What reads as normal text: WCAG's AA level. */
export const readableContrast = 4.5;

/** `top` laid over `bottom` (opaque) by `top`'s alpha: the colour the eye gets. */
export function over(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * `color` as text on every one of `backgrounds`: itself when it already reads on all of them, else the
 * nearest shade of it, towards black or towards white (whichever gets there), that does. A colour that
 * no shade makes readable on all of them gives black or white, whichever reads better.
 */
export function readableOn(color: Argb, backgrounds: readonly Argb[], ratio = readableContrast): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  const worst = (c: Argb) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
  if (worst(opaque) >= ratio) return opaque;
  for (let step = 1; step <= 50; step++) {
    for (const end of [0xff000000, 0xffffffff]) {
      const shade = over(withOpacity(end, step / 50), opaque);
      if (worst(shade) >= ratio) return shade;
    }
  }
  return worst(0xff000000) >= worst(0xffffffff) ? 0xff000000 : 0xffffffff;
}
