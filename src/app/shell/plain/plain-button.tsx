import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import './plain.css';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The keyboard focus ring, as CSS `outline` and `outline-offset`; a tinted veil marks focus without it. */
  readonly focusRing?: { readonly outline: string; readonly offset: number };
  /** The background under a mouse pointer (none on touch screens, which have no hover). */
  readonly hover?: string;
}

/** A button with nothing of the browser's look: pressed and focus feedback in its own colour. */
export function PlainButton({
  focusRing,
  hover,
  className,
  style,
  type = 'button',
  ...rest
}: PlainButtonProps) {
  const vars: Record<string, string> = {};
  if (focusRing) {
    vars['--plain-ring'] = focusRing.outline;
    vars['--plain-ring-offset'] = `${focusRing.offset}px`;
  }
  if (hover) {
    vars['--plain-hover'] = hover;
    if (typeof style?.backgroundColor === 'string') vars['--plain-rest'] = style.backgroundColor;
  }
  return (
    <button
      type={type}
      className={className ? `plain-button ${className}` : 'plain-button'}
      data-hover={hover ? '' : undefined}
      style={{ ...(vars as CSSProperties), ...style }}
      {...rest}
    />
  );
}

export interface PlainIconButtonProps extends PlainButtonProps {
  readonly 'aria-label': string;
  /** The bar's brightness, which the hover tint follows. */
  readonly tone?: 'light' | 'dark';
}

/** A round icon button with a tap target of at least 48 px. */
export function PlainIconButton({ tone = 'dark', ...rest }: PlainIconButtonProps) {
  return (
    <PlainButton
      className="plain-icon-button"
      hover={tone === 'dark' ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.04)'}
      {...rest}
    />
  );
}
