import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { FilledButton } from '../ui/controls/filled-button';
import { PlainTextButton } from '../ui/controls/text-button';
import { useSheetLook } from './sheet-look';

export interface SheetButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** "contained" is the sheet's main action. */
  readonly variant?: 'text' | 'outlined' | 'contained';
  /** At least as wide as a short word needs, so that a row of them lines up. */
  readonly wide?: boolean;
}

/** A button of a sheet, in the accent colour, a finger tall, its label as written. */
export function SheetButton({ variant = 'text', wide, style, ...rest }: SheetButtonProps) {
  const look = useSheetLook();
  const shape: CSSProperties = {
    minHeight: 48,
    textTransform: 'none',
    ...(wide && { minWidth: 88 }),
    ...style,
  };
  if (variant === 'contained')
    return (
      <FilledButton
        tone={look.tone}
        fill={look.accent}
        hoverFill={look.accentPressed}
        color={look.onAccent}
        style={shape}
        {...rest}
      />
    );
  return (
    <PlainTextButton
      variant={variant}
      tone={look.tone}
      border={look.accentBorder}
      hoverBorder={look.accent}
      hover={look.accentHover}
      style={{ color: look.accent, ...shape }}
      {...rest}
    />
  );
}
