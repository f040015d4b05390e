import type { CSSProperties, ReactNode } from 'react';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { variantCss, type TextVariant } from '../theme/text-css';
import './plain.css';

export interface TextProps {
  readonly as?: 'span' | 'p' | 'h1' | 'h2' | 'div';
  /** A type-scale variant of the activity theme; `style` goes over it. */
  readonly variant?: TextVariant;
  /** One line, cut with an ellipsis. */
  readonly noWrap?: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly 'aria-hidden'?: boolean;
  /** "auto" for text that is the app's or the user's data, which may be written either way. */
  readonly dir?: 'auto' | 'ltr' | 'rtl';
}

/** Text in the activity theme's type scale (the plain scale outside any theme). */
export function Text({ as: Tag = 'p', variant = 'body1', noWrap, style, children, ...rest }: TextProps) {
  const theme = useOptionalActivityTheme();
  return (
    <Tag
      className="plain-text"
      data-nowrap={noWrap || undefined}
      style={{ ...variantCss(theme?.config.textTheme ?? null, variant), ...style }}
      {...rest}
    >
      {children}
    </Tag>
  );
}
