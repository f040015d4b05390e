import { forwardRef, type CSSProperties } from 'react';
import { actionColours } from './plain-button';
import { PlainTextButton, type PlainTextButtonProps } from './text-button';
import './filled-button.css';

export interface FilledButtonProps extends Omit<PlainTextButtonProps, 'variant' | 'border' | 'hoverBorder'> {
  /** The button's face; its label is in `color`. */
  readonly fill: string;
  readonly color: string;
  /** The face under a mouse pointer. */
  readonly hoverFill: string;
}

/** The raised button that stands for the main action, as MUI's "contained" button. */
export const FilledButton = forwardRef<HTMLButtonElement, FilledButtonProps>(function FilledButton(
  { fill, color, hoverFill, tone, className, style, ...rest },
  ref,
) {
  const face = rest.disabled ? actionColours[tone].disabledBorder : fill;
  // The face is a custom property, not an inline background, which would hide the hover's.
  const vars = { '--plain-filled-face': face, '--plain-rest': face } as CSSProperties;
  return (
    <PlainTextButton
      ref={ref}
      className={className ? `plain-filled-button ${className}` : 'plain-filled-button'}
      tone={tone}
      hover={hoverFill}
      style={{ color, ...style, ...vars }}
      {...rest}
    />
  );
});
