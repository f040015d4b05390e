import { forwardRef, type ButtonHTMLAttributes, type CSSProperties } from 'react';
import './plain.css';

/** The brightness of what a control sits on. */
export type Tone = 'light' | 'dark';

/**
 * The feedback colours of MUI's action palette for each brightness, so that a plain control hovers and
 * greys out exactly as an MUI one beside it does.
 */
export const actionColours = {
  dark: {
    hover: 'rgba(255, 255, 255, 0.08)',
    disabled: 'rgba(255, 255, 255, 0.3)',
    disabledBorder: 'rgba(255, 255, 255, 0.12)',
  },
  light: {
    hover: 'rgba(0, 0, 0, 0.04)',
    disabled: 'rgba(0, 0, 0, 0.26)',
    disabledBorder: 'rgba(0, 0, 0, 0.12)',
  },
} as const satisfies Record<Tone, { hover: string; disabled: string; disabledBorder: string }>;

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The keyboard focus ring, as CSS `outline` and `outline-offset`; a tinted veil marks focus without it. */
  readonly focusRing?: { readonly outline: string; readonly offset: number };
  /** The background under a mouse pointer (none on touch screens, which have no hover). */
  readonly hover?: string;
  /** The brightness of the surface under the button: disabled, it is drawn in that surface's grey. */
  readonly tone?: Tone;
}

/** A button with nothing of the browser's look: pressed and focus feedback in its own colour. */
export const PlainButton = forwardRef<HTMLButtonElement, PlainButtonProps>(function PlainButton(
  { focusRing, hover, tone, className, style, type = 'button', ...rest },
  ref,
) {
  const vars: Record<string, string> = {};
  if (focusRing) {
    vars['--plain-ring'] = focusRing.outline;
    vars['--plain-ring-offset'] = `${focusRing.offset}px`;
  }
  if (hover) {
    vars['--plain-hover'] = hover;
    if (typeof style?.backgroundColor === 'string') vars['--plain-rest'] = style.backgroundColor;
  }
  const greyed = rest.disabled && tone ? { color: actionColours[tone].disabled } : null;
  return (
    <button
      ref={ref}
      type={type}
      className={className ? `plain-button ${className}` : 'plain-button'}
      data-hover={hover ? '' : undefined}
      style={{ ...(vars as CSSProperties), ...style, ...greyed }}
      {...rest}
    />
  );
});

export interface PlainIconButtonProps extends PlainButtonProps {
  readonly 'aria-label': string;
  /** The bar's brightness, which the hover tint follows. */
  readonly tone?: Tone;
}

/** A round icon button with a tap target of at least 48 px. */
export const PlainIconButton = forwardRef<HTMLButtonElement, PlainIconButtonProps>(function PlainIconButton(
  { tone = 'dark', className, ...rest },
  ref,
) {
  return (
    <PlainButton
      ref={ref}
      className={className ? `plain-icon-button ${className}` : 'plain-icon-button'}
      hover={actionColours[tone].hover}
      tone={tone}
      {...rest}
    />
  );
});
