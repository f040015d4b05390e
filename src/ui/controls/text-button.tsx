import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { variantCss } from '../theme/text-css';
import { actionColours, PlainButton, type PlainButtonProps, type Tone } from './plain-button';

export interface PlainTextButtonProps extends Omit<PlainButtonProps, 'tone'> {
  /** "outlined" draws a border in `border`, and in `hoverBorder` under a mouse pointer. */
  readonly variant?: 'text' | 'outlined';
  readonly border?: string;
  readonly hoverBorder?: string;
  /** An icon before the text. */
  readonly startIcon?: ReactNode;
  /** The brightness of the surface under the button, which its disabled look follows. */
  readonly tone: Tone;
}

/**
 * A button that reads as text, in the theme's button type (upper case unless `style` says otherwise),
 * measured as MUI's text and outlined buttons are.
 */
export const PlainTextButton = forwardRef<HTMLButtonElement, PlainTextButtonProps>(function PlainTextButton(
  { variant = 'text', border, hoverBorder, startIcon, tone, className, style, children, ...rest },
  ref,
) {
  const theme = useOptionalActivityTheme();
  const vars: Record<string, string> = {};
  if (variant === 'outlined') {
    vars['--plain-border'] = rest.disabled ? actionColours[tone].disabledBorder : (border ?? 'currentColor');
    if (hoverBorder) vars['--plain-hover-border'] = hoverBorder;
  }
  return (
    <PlainButton
      ref={ref}
      className={className ? `plain-text-button ${className}` : 'plain-text-button'}
      data-variant={variant}
      tone={tone}
      style={{
        ...variantCss(theme?.config.textTheme ?? null, 'button'),
        ...(vars as CSSProperties),
        ...style,
      }}
      {...rest}
    >
      {startIcon && <span className="plain-start-icon">{startIcon}</span>}
      {children}
    </PlainButton>
  );
});
