import { useId, type CSSProperties, type FocusEventHandler } from 'react';
import './number-field.css';

export interface NumberFieldColors {
  /** The typed number. */
  readonly text: string;
  /** The label at rest and the helper text. */
  readonly label: string;
  /** The outline at rest; under a mouse pointer it takes the text's colour. */
  readonly border: string;
  /** The outline and the label while the field has focus. */
  readonly focus: string;
}

export interface NumberFieldProps {
  readonly label: string;
  /** A line under the field that says what it takes. */
  readonly helperText?: string;
  /** What the field holds, as typed. */
  readonly value: string;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  readonly disabled?: boolean;
  /** The field's width in pixels. */
  readonly width: number;
  readonly colors: NumberFieldColors;
  readonly onChange: (typed: string) => void;
  readonly onBlur?: FocusEventHandler<HTMLInputElement>;
}

/**
 * A number box with an outline and a label that sits inside it while it is empty and rests on its
 * border once something is typed or it has focus, as MUI's small outlined field draws it.
 */
export function NumberField({
  label,
  helperText,
  value,
  min,
  max,
  step,
  disabled = false,
  width,
  colors,
  onChange,
  onBlur,
}: NumberFieldProps) {
  const id = useId();
  const style = {
    width,
    '--number-field-text': colors.text,
    '--number-field-label': colors.label,
    '--number-field-border': colors.border,
    '--number-field-focus': colors.focus,
  } as CSSProperties;
  return (
    <div className="number-field" data-disabled={disabled || undefined} style={style}>
      <div className="number-field-box" data-filled={value !== '' || undefined}>
        <input
          id={`${id}-input`}
          className="number-field-input"
          type="number"
          inputMode="numeric"
          value={value}
          min={min}
          max={max}
          step={step}
          disabled={disabled}
          aria-describedby={helperText ? `${id}-helper` : undefined}
          onChange={(e) => onChange(e.currentTarget.value)}
          onBlur={onBlur}
        />
        <label className="number-field-label" htmlFor={`${id}-input`}>
          {label}
        </label>
        {/* The gap in the border that the raised label sits in, as wide as the label's text. */}
        <fieldset className="number-field-outline" aria-hidden>
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {helperText && (
        <p id={`${id}-helper`} className="number-field-helper">
          {helperText}
        </p>
      )}
    </div>
  );
}
