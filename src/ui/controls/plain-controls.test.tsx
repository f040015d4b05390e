/*
 * Renders small controls and reads back what a user or a screen reader would meet: the progress
 * ring's drawing, the greys of disabled buttons, and the place and timing of a tooltip. The ring
 * and button cases render and then inspect attributes and inline styles. Placement is plain
 * arithmetic on boxes, with nothing rendered. The tooltip cases run on a fake clock, so a test can
 * step time by hand between pointer events and check both sides of a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionColours, PlainButton, type Tone } from './plain-button';
import { ProgressRing } from './progress-ring';
import { PlainTextButton } from './text-button';
import { tooltipDelays, tooltipPlace, useTooltip } from './tooltip';

describe('ProgressRing', () => {
  it.each([
    [true, true],
    [false, false],
  ])('spinning %s: marked for the turning animation %s, a full ring otherwise', (spinning, marked) => {
    render(<ProgressRing size={50} stroke={2} spinning={spinning} color="red" aria-label="Loading" />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    expect(ring.hasAttribute('data-spinning')).toBe(marked);
    const circle = ring.querySelector('circle')!;
    // A stroke of 2 px at 50 px is 1.76 units of the 44-unit drawing box.
    expect(circle.getAttribute('stroke-width')).toBe('1.76');
    // At rest the dash covers the whole circumference; spinning, the stylesheet's arc takes over.
    const full = (2 * Math.PI * ((44 - 1.76) / 2)).toFixed(3);
    // For these sizes the radius is (44 - 1.76) / 2 = 21.12, which makes the full dash 132.701. An
    // inline dash would override the stylesheet's arc, so a spinning ring must have none.
    expect(circle.style.strokeDasharray).toBe(spinning ? '' : full);
    // A progressbar without a current value is announced as indeterminate, so the number is
    // present only at rest.
    expect(ring.getAttribute('aria-valuenow')).toBe(spinning ? null : '100');
  });

  it('is hidden from screen readers when it has no name', () => {
    const { container } = render(<ProgressRing size={40} stroke={4} spinning color="red" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Role queries skip hidden elements, so the ring has to be reached through the container.
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('disabled look', () => {
  it.each(['dark', 'light'] as Tone[])('on a %s surface: the grey and the border of MUI', (tone) => {
    render(
      <>
        <PlainTextButton tone={tone} variant="outlined" border="white" disabled style={{ color: 'white' }}>
          Off
        </PlainTextButton>
        <PlainTextButton tone={tone} variant="outlined" border="white" style={{ color: 'white' }}>
          On
        </PlainTextButton>
      </>,
    );
    const off = screen.getByRole('button', { name: 'Off' });
    // Both buttons ask for white text, so the grey can only come from the disabled state. It wins
    // because PlainButton spreads its grey after the caller's style.
    expect(off.style.color).toBe(actionColours[tone].disabled);
    expect(off.style.getPropertyValue('--plain-border')).toBe(actionColours[tone].disabledBorder);
    const on = screen.getByRole('button', { name: 'On' });
    expect(on.style.color).toBe('white');
    expect(on.style.getPropertyValue('--plain-border')).toBe('white');
  });

  it('keeps its own colour without a tone to grey it in', () => {
    render(
      <PlainButton disabled style={{ color: 'white' }}>
        Card
      </PlainButton>,
    );
    // PlainButton picks a grey only when it is both disabled and given a tone; with no tone the
    // caller's style passes through untouched.
    expect(screen.getByRole('button', { name: 'Card' }).style.color).toBe('white');
  });
});

describe('tooltip placement', () => {
  const view = { width: 400, height: 800 };
  const tip = { width: 120, height: 20 };
  // The first row centres a 120 px tip on the control: 100 + 32 - 60 = 72, with its top 14 px
  // under the bottom edge at 162. A touch widens that gap to 24 px. At the bottom, 788 + 14 + 20
  // would pass the 800 px window, so the tip goes above at 740 - 14 - 20 = 706. The last two rows
  // would start at -36 and 320, and are held 4 px inside the window, at 4 and 276.
  it.each([
    [
      'under a control with room below',
      { top: 100, bottom: 148, left: 100, width: 64 },
      false,
      72,
      162,
      true,
    ],
    ['over a control at the bottom', { top: 740, bottom: 788, left: 100, width: 64 }, false, 72, 706, false],
    ['further off for a finger', { top: 100, bottom: 148, left: 100, width: 64 }, true, 72, 172, true],
    ['inside the window at its start', { top: 100, bottom: 148, left: 0, width: 48 }, false, 4, 162, true],
    ['inside the window at its end', { top: 100, bottom: 148, left: 360, width: 40 }, false, 276, 162, true],
  ])('%s', (_, anchor, touch, left, top, below) => {
    expect(tooltipPlace(anchor, tip, view, touch)).toEqual({ left, top, below });
  });
});

/**
 * The hook needs a component to run in, and its two results go to different places: the trigger's
 * props onto the button, the tooltip beside it.
 */
function Tipped() {
  const { trigger, tooltip } = useTooltip('Change speed');
  return (
    <>
      <button {...trigger}>Speed</button>
      {tooltip}
    </>
  );
}

describe('tooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const button = () => screen.getByRole('button', { name: 'Speed' });
  const shown = () => screen.queryByRole('tooltip', { name: 'Change speed' }) !== null;
  // Timers that fire here update React state, so the advance is wrapped in act to have the result
  // rendered before the next check.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('shows under a resting mouse pointer, and goes when it leaves or presses', () => {
    render(<Tipped />);
    fireEvent.pointerEnter(button(), { pointerType: 'mouse' });
    wait(tooltipDelays.hover - 1);
    expect(shown()).toBe(false);
    wait(1);
    expect(shown()).toBe(true);
    fireEvent.pointerLeave(button(), { pointerType: 'mouse' });
    expect(shown()).toBe(false);
    fireEvent.pointerEnter(button(), { pointerType: 'mouse' });
    wait(tooltipDelays.hover);
    fireEvent.pointerDown(button(), { pointerType: 'mouse' });
    expect(shown()).toBe(false);
  });

  it('shows on a long press only, and stays a moment after the finger lifts', () => {
    render(<Tipped />);
    fireEvent.pointerDown(button(), { pointerType: 'touch' });
    // The finger lifts 100 ms early, and the wait that follows runs well past the long-press
    // delay. A timer that outlived the release would show the tooltip here.
    wait(tooltipDelays.longPress - 100);
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    wait(tooltipDelays.longPress);
    expect(shown()).toBe(false);

    fireEvent.pointerDown(button(), { pointerType: 'touch' });
    wait(tooltipDelays.longPress);
    expect(shown()).toBe(true);
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    // A touch ends with the pointer leaving, which must not take the tooltip away at once.
    fireEvent.pointerLeave(button(), { pointerType: 'touch' });
    wait(tooltipDelays.afterTouch - 1);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('follows its control when the view scrolls', () => {
    render(<Tipped />);
    const at = (top: number) => DOMRect.fromRect({ x: 100, y: top, width: 64, height: 48 });
    // jsdom lays nothing out, so the control's box is supplied by hand. With its bottom at 148 the
    // tip's top is 162; moved up by 60 px, it is 102.
    button().getBoundingClientRect = () => at(100);
    act(() => button().focus());
    const tip = screen.getByRole('tooltip');
    expect(tip.style.top).toBe('162px');
    button().getBoundingClientRect = () => at(40);
    fireEvent.scroll(document.body);
    expect(tip.style.top).toBe('102px');
  });

  it('shows on keyboard focus, and Escape or leaving the control hides it', () => {
    render(<Tipped />);
    act(() => button().focus());
    expect(shown()).toBe(true);
    fireEvent.keyDown(button(), { key: 'Escape' });
    expect(shown()).toBe(false);
    // Escape hides the tooltip but leaves the button focused, and focusing a focused element fires
    // no event. It has to blur first for the next focus to count.
    act(() => button().blur());
    act(() => button().focus());
    expect(shown()).toBe(true);
    act(() => button().blur());
    expect(shown()).toBe(false);
  });
});
