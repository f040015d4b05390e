import type { CSSProperties } from 'react';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { variantCss } from '../theme/text-css';
import { PlainButton } from './plain-button';
import './toggle-group.css';

export interface ToggleGroupColors {
  /** The text of a choice not taken. */
  readonly text: string;
  /** The text of the choice taken; its background is the same colour, faint. */
  readonly selected: string;
  readonly selectedBackground: string;
  /** The background under a mouse pointer. */
  readonly hover: string;
  readonly border: string;
}

export interface ToggleGroupProps<T> {
  /** The element whose text names the group. */
  readonly 'aria-labelledby': string;
  readonly choices: readonly { readonly value: T; readonly label: string }[];
  readonly value: T;
  readonly colors: ToggleGroupColors;
  /** A choice other than the one taken was pressed: pressing the taken one leaves it taken. */
  readonly onChange: (value: T) => void;
}

/**
 * Joined buttons of which exactly one is pressed, each a stop of the Tab key; their labels in the
 * theme's button type, as written.
 */
export function ToggleGroup<T extends string | number>({
  choices,
  value,
  colors,
  onChange,
  ...aria
}: ToggleGroupProps<T>) {
  const theme = useOptionalActivityTheme();
  // The colours are the group's own, whatever colour the theme gives its button type.
  const type = {
    ...variantCss(theme?.config.textTheme ?? null, 'button'),
    textTransform: 'none',
    color: undefined,
  } as const;
  const style = {
    '--toggle-text': colors.text,
    '--toggle-selected': colors.selected,
    '--toggle-selected-background': colors.selectedBackground,
    '--toggle-border': colors.border,
  } as CSSProperties;
  return (
    <div role="group" className="toggle-group" aria-labelledby={aria['aria-labelledby']} style={style}>
      {choices.map((choice) => {
        const pressed = choice.value === value;
        return (
          <PlainButton
            key={choice.value}
            className="toggle-group-button"
            aria-pressed={pressed}
            hover={pressed ? undefined : colors.hover}
            style={type}
            onClick={() => {
              if (!pressed) onChange(choice.value);
            }}
          >
            {choice.label}
          </PlainButton>
        );
      })}
    </div>
  );
}
