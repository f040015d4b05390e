/*
 * Exercises four controls by the roles, names and states that assistive technology sees, rather
 * than by their markup, except where a check needs a class or data attribute. The switch, the
 * number field and the toggle group take their value from the caller, so small wrappers keep it in
 * state: a user's action goes out through `onChange` and comes back as a prop before it is
 * checked. `LinearProgress` is only rendered and read.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LinearProgress } from './linear-progress';
import { NumberField } from './number-field';
import { PlainSwitch } from './plain-switch';
import { ToggleGroup } from './toggle-group';

/**
 * No assertion reads the colours in these three sets, so their values can change freely.
 */
const switchColors = { on: 'green', offThumb: 'white', offTrack: 'black' };
const fieldColors = { text: 'black', label: 'grey', border: 'silver', focus: 'green' };
const toggleColors = {
  text: 'grey',
  selected: 'black',
  selectedBackground: 'silver',
  hover: 'ivory',
  border: 'gray',
};

describe('PlainSwitch', () => {
  // `setOn` is passed as it is, so whatever the switch hands to `onChange` becomes its next
  // `checked`.
  function KeptSwitch({ disabled = false }) {
    const [on, setOn] = useState(false);
    return (
      <PlainSwitch label="Endless" checked={on} disabled={disabled} colors={switchColors} onChange={setOn} />
    );
  }

  it('is a switch named by its label, turned by a tap on the label and by Space', async () => {
    const user = userEvent.setup();
    render(<KeptSwitch />);
    const control = screen.getByRole('switch', { name: 'Endless' });
    expect(control).not.toBeChecked();
    await user.click(screen.getByText('Endless'));
    expect(control).toBeChecked();
    // Space goes to whatever has the focus, so the switch is focused here rather than relying on
    // where the tap on the label left it.
    control.focus();
    await user.keyboard(' ');
    expect(control).not.toBeChecked();
  });

  it('stays as it is while disabled', async () => {
    const user = userEvent.setup();
    render(<KeptSwitch disabled />);
    await user.click(screen.getByText('Endless'));
    expect(screen.getByRole('switch', { name: 'Endless' })).not.toBeChecked();
  });
});

describe('NumberField', () => {
  it('is a spin button named by its label and described by its helper text, and hands on what is typed', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onBlur = vi.fn();
    function Kept() {
      // The value is kept as text, which lets the field be empty between clearing and typing: '3',
      // then '', '1' and '12'.
      const [typed, setTyped] = useState('3');
      return (
        <NumberField
          label="Repeats"
          helperText="1 to 100"
          value={typed}
          min={1}
          max={100}
          width={120}
          colors={fieldColors}
          onChange={(next) => {
            onChange(next);
            setTyped(next);
          }}
          onBlur={onBlur}
        />
      );
    }
    render(<Kept />);
    const field = screen.getByRole('spinbutton', { name: 'Repeats' });
    expect(field).toHaveAccessibleDescription('1 to 100');
    expect(field).toHaveAttribute('min', '1');
    await user.clear(field);
    await user.type(field, '12');
    expect(onChange).toHaveBeenLastCalledWith('12');
    // The matcher reads a number input's value as a number, while `onChange` was given the text
    // '12'.
    expect(field).toHaveValue(12);
    await user.tab();
    expect(onBlur).toHaveBeenCalledOnce();
  });

  it('marks itself empty, so that its label comes down into the box', () => {
    const { rerender, container } = render(
      <NumberField label="Repeats" value="3" width={120} colors={fieldColors} onChange={() => {}} />,
    );
    // Looked up once and checked again after the rerender, which therefore has to update this same
    // element rather than replace it.
    const box = container.querySelector('.number-field-box')!;
    expect(box).toHaveAttribute('data-filled');
    rerender(
      <NumberField label="Repeats" value="" disabled width={120} colors={fieldColors} onChange={() => {}} />,
    );
    expect(box).not.toHaveAttribute('data-filled');
    expect(screen.getByRole('spinbutton', { name: 'Repeats' })).toBeDisabled();
  });
});

describe('ToggleGroup', () => {
  // The first value is 0, so a group that tested its value for truth instead of comparing it would
  // start with nothing pressed.
  const choices = [
    { value: 0, label: 'No pause' },
    { value: 1000, label: '1 s' },
    { value: 2000, label: '2 s' },
  ];

  it('is a named group of buttons of which only the taken one is pressed; each is a Tab stop', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    function Kept() {
      const [value, setValue] = useState(0);
      return (
        <>
          <span id="pause-label">Pause between repeats</span>
          <ToggleGroup
            aria-labelledby="pause-label"
            choices={choices}
            value={value}
            colors={toggleColors}
            onChange={(next) => {
              onChange(next);
              setValue(next);
            }}
          />
        </>
      );
    }
    render(<Kept />);
    const group = screen.getByRole('group', { name: 'Pause between repeats' });
    expect(group).toBeInTheDocument();
    // Collects every pressed button, so comparing with a list of one also proves that no other is
    // pressed.
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual(['No pause']);
    await user.click(screen.getByRole('button', { name: '2 s' }));
    expect(pressed()).toEqual(['2 s']);
    // Pressing the taken choice again does not leave the group without one.
    await user.click(screen.getByRole('button', { name: '2 s' }));
    expect(pressed()).toEqual(['2 s']);
    // Two presses on '2 s' make one call. This has to be checked before the Enter below, which
    // takes another choice.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2000);
    // Starts from a choice that is not taken. One Tab reaches '1 s' although '2 s' is the pressed
    // one, which a group with a single Tab stop would not allow.
    screen.getByRole('button', { name: 'No pause' }).focus();
    await user.tab();
    expect(screen.getByRole('button', { name: '1 s' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(pressed()).toEqual(['1 s']);
  });
});

describe('LinearProgress', () => {
  it.each([
    ['a share done', 42.4, '42', '42.4%'],
    ['past the end, drawn full', 130, '100', '100%'],
  ])('shows %s', (_, value, now, width) => {
    // The announced value is rounded but the width is not: 42.4 gives '42' and '42.4%'. 130 is
    // clamped to 100 before either is worked out.
    render(<LinearProgress value={value} aria-label="Download progress" color="green" track="grey" />);
    const bar = screen.getByRole('progressbar', { name: 'Download progress' });
    expect(bar).toHaveAttribute('aria-valuenow', now);
    expect(bar).toHaveAttribute('aria-valuemax', '100');
    expect(bar.querySelector<HTMLElement>('.linear-progress-bar')!.style.width).toBe(width);
  });

  it('says nothing of how far along while it does not know', () => {
    render(
      <LinearProgress aria-label="Download progress" aria-valuetext="Sizing" color="green" track="grey" />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Download progress' });
    // The attribute has to be absent, not 0, since 0 would be read out as a known share.
    expect(bar).not.toHaveAttribute('aria-valuenow');
    expect(bar).toHaveAttribute('aria-valuetext', 'Sizing');
    expect(bar).toHaveAttribute('data-indeterminate');
  });
});
