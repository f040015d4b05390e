/*
 * Checks the two-thumb slider on two levels: its pure helpers through tables of cases, and the
 * whole control through simulated keys, pointers and input events. `renderRange` mounts the slider
 * in a small parent that stores each range it reports, so a later event starts from the result of
 * the one before. It also gives the rail a fixed place, which turns pointer positions into values
 * that can be worked out by hand. Tests read the outcome from the thumbs' ARIA values or from the
 * `onChange` spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { keyTarget, moveThumb, RangeSlider, thumbNearest, type Range } from './range-slider';

const colors = { fill: 'red', halo: 'pink', focusRing: 'black' };

/** A range over 0..100 in steps of 1 on a rail 400 px wide from x = 100, that keeps what it is given. */
function renderRange(initial: Range = [20, 60], { rtl = false, disabled = false } = {}) {
  const onChange = vi.fn();
  // The slider shows only the `value` it is given, so without this state the ARIA values that
  // `now` reads would stay at the initial range.
  function Kept() {
    const [value, setValue] = useState(initial);
    return (
      <div dir={rtl ? 'rtl' : undefined} style={{ direction: rtl ? 'rtl' : 'ltr' }}>
        <RangeSlider
          labels={['Start', 'End']}
          max={100}
          step={1}
          value={value}
          disabled={disabled}
          colors={colors}
          formatValue={(v) => `${v} s`}
          data-testid="band"
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      </div>
    );
  }
  render(<Kept />);
  const band = screen.getByTestId('band');
  // Replaced after rendering, which is early enough because the rail is measured when a press
  // begins. A `clientX` of 300 then stands for (300 - 100) / 400 of the rail, a value of 50.
  band.querySelector<HTMLElement>('.plain-slider-rail')!.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: 100, y: 0, width: 400, height: 4 });
  // Fires at the band as a first finger unless `init` says otherwise; it is spread last, so it can
  // override the id, the type and the button.
  const pointer = (
    type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel',
    clientX: number,
    init: { pointerId?: number; pointerType?: string; button?: number } = {},
  ) => fireEvent[type](band, { pointerId: 1, pointerType: 'touch', button: 0, clientX, clientY: 2, ...init });
  const start = screen.getByRole('slider', { name: 'Start' });
  const end = screen.getByRole('slider', { name: 'End' });
  const now = () => [Number(start.getAttribute('aria-valuenow')), Number(end.getAttribute('aria-valuenow'))];
  return { band, pointer, start, end, now, onChange };
}

describe('the range helpers', () => {
  // At 40 both thumbs of 20..60 are 20 away, and the lower one wins the tie. With both at 40, a
  // press at 70 must take the upper and one at 10 the lower, since the other thumb would be
  // stopped by its neighbour and could not move.
  it.each([
    ['nearer the lower end', [20, 60], 30, 0],
    ['nearer the upper end', [20, 60], 50, 1],
    ['below both', [20, 60], 0, 0],
    ['halfway, taken by the lower one', [20, 60], 40, 0],
    ['on two thumbs at one place, from above', [40, 40], 70, 1],
    ['on two thumbs at one place, from below', [40, 40], 10, 0],
  ] as const)('a press %s takes thumb %#', (_, range, at, thumb) => {
    expect(thumbNearest(range, at)).toBe(thumb);
  });

  // The thumb that is not held keeps its value in each case; the held one is clamped between it
  // and its own end of the scale.
  it.each([
    ['the lower thumb within its room', [20, 60], 0, 35, [35, 60]],
    ['the lower thumb stopped at the upper', [20, 60], 0, 90, [60, 60]],
    ['the upper thumb stopped at the lower', [20, 60], 1, 5, [20, 20]],
    ['the upper thumb stopped at the end', [20, 60], 1, 130, [20, 100]],
    ['the lower thumb stopped at the start', [20, 60], 0, -4, [0, 60]],
  ] as const)('moves %s', (_, range, thumb, to, expected) => {
    expect(moveThumb(range, thumb, to, 0, 100)).toEqual(expected);
  });

  // A page is 10 steps of 0.5, so Page Up takes 10 to 15. `rtl` here is overridden by each case.
  const grid = { min: 0, max: 100, step: 0.5, pageSteps: 10, rtl: false };
  // Only the left and right arrows turn round with the text direction; ArrowUp still adds a step
  // when it runs right to left.
  it.each([
    ['ArrowRight', false, 10.5],
    ['ArrowLeft', false, 9.5],
    ['ArrowRight', true, 9.5],
    ['ArrowLeft', true, 10.5],
    ['ArrowUp', true, 10.5],
    ['ArrowDown', false, 9.5],
    ['PageUp', false, 15],
    ['PageDown', false, 5],
    ['Home', false, 0],
    ['End', false, 100],
    ['a', false, null],
  ])('%s (right to left: %s) takes 10 to %s', (key, rtl, expected) => {
    expect(keyTarget(key, 10, { ...grid, rtl })).toBe(expected);
  });
});

describe('RangeSlider', () => {
  it('names both thumbs and tells where each stands and how far it may go', () => {
    const { start, end } = renderRange();
    expect(start).toHaveAttribute('aria-valuetext', '20 s');
    // Each thumb's limits are the other thumb's value on one side and the slider's own end on the
    // other, so here the lower may go from 0 to 60 and the upper from 20 to 100.
    expect(start).toHaveAttribute('aria-valuemin', '0');
    expect(start).toHaveAttribute('aria-valuemax', '60');
    expect(end).toHaveAttribute('aria-valuenow', '60');
    expect(end).toHaveAttribute('aria-valuemin', '20');
    expect(end).toHaveAttribute('aria-valuemax', '100');
  });

  // The first row adds 1 + 1 + 10 to 20. In the fourth, 60 drops to 59, 49, 39 and 29; the next
  // page would give 19 and stops at 20, and the last one changes nothing.
  it.each([
    ['Start', ['ArrowRight', 'ArrowRight', 'PageUp'], [32, 60]],
    ['Start', ['End'], [60, 60]],
    ['Start', ['Home', 'ArrowDown'], [0, 60]],
    ['End', ['ArrowLeft', 'PageDown', 'PageDown', 'PageDown', 'PageDown', 'PageDown'], [20, 20]],
    ['End', ['End', 'ArrowUp'], [20, 100]],
  ])('moves %s by the keys %j, never past the other thumb', (name, keys, expected) => {
    const view = renderRange();
    const thumb = name === 'Start' ? view.start : view.end;
    // `fireEvent` returns false when a handler prevented the default. That must hold even for a
    // key that cannot move the thumb further, or the native input would act on it too.
    for (const key of keys) expect(fireEvent.keyDown(thumb, { key })).toBe(false);
    expect(view.now()).toEqual(expected);
  });

  it('turns the arrows round when the text runs right to left', () => {
    const { start, now } = renderRange([20, 60], { rtl: true });
    fireEvent.keyDown(start, { key: 'ArrowLeft' });
    expect(now()).toEqual([21, 60]);
  });

  it('leaves other keys to the page', () => {
    const { start, onChange } = renderRange();
    // True means the default was not prevented, so Tab can still move the focus on.
    expect(fireEvent.keyDown(start, { key: 'Tab' })).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves the nearer thumb to a press, drags it up to the other one, and focuses it', () => {
    const { pointer, end, now, band } = renderRange();
    // 300 px is the middle of the rail: 50, nearer the end at 60.
    pointer('pointerDown', 300);
    expect(now()).toEqual([20, 50]);
    expect(end).toHaveFocus();
    expect(band.querySelectorAll('.plain-slider-thumb')[1]).toHaveAttribute('data-active');
    // 120 px is 5, below the lower thumb, so the upper one stops at 20. It stays the held thumb
    // when they meet, so the next move to 460 px takes it up to 90.
    pointer('pointerMove', 120);
    expect(now()).toEqual([20, 20]);
    pointer('pointerMove', 460);
    expect(now()).toEqual([20, 90]);
    pointer('pointerUp', 460);
    expect(band.querySelector('[data-active]')).toBeNull();
    // The release cleared the press, so a move without one changes nothing.
    pointer('pointerMove', 200);
    expect(now()).toEqual([20, 90]);
  });

  it('drags from right to left on a right-to-left page', () => {
    const { pointer, now } = renderRange([20, 60], { rtl: true });
    // 100 px from the rail's right end is 25.
    pointer('pointerDown', 400);
    // 25 is 5 from the lower thumb and 35 from the upper, so the lower one moves.
    expect(now()).toEqual([25, 60]);
  });

  it('gives the range back when the browser takes the gesture over for a scroll', () => {
    const { pointer, now } = renderRange();
    pointer('pointerDown', 300);
    pointer('pointerMove', 420);
    pointer('pointerCancel', 420);
    // The range kept for this is taken before the press moves its thumb, so the jump to 50 is
    // undone along with the drag to 80.
    expect(now()).toEqual([20, 60]);
  });

  it('follows only the first finger, the main mouse button, and nothing while disabled', () => {
    const first = renderRange();
    first.pointer('pointerDown', 300, { pointerType: 'mouse', button: 2 });
    expect(first.onChange).not.toHaveBeenCalled();
    first.pointer('pointerDown', 300);
    // 140 px is 10, nearest the lower thumb, so a second finger that was let in would show as a
    // change from 20.
    first.pointer('pointerDown', 140, { pointerId: 2 });
    first.pointer('pointerMove', 140, { pointerId: 2 });
    expect(first.now()).toEqual([20, 50]);
    // Taken out so that the second `renderRange` finds a single element for its test id and for
    // each thumb's name; `getBy` queries throw on more than one.
    first.band.remove();

    const off = renderRange([20, 60], { disabled: true });
    off.pointer('pointerDown', 300);
    fireEvent.keyDown(off.start, { key: 'End' });
    expect(off.onChange).not.toHaveBeenCalled();
  });

  it('takes a value a screen reader sets, stopped at the other thumb', () => {
    const { start, now } = renderRange();
    // React runs `onChange` for a native input event, the way into the slider that passes by its
    // key and pointer handlers.
    fireEvent.input(start, { target: { value: '80' } });
    expect(now()).toEqual([60, 60]);
    // The handler writes the stopped value back into the input, so it does not go on showing the
    // 80 that was asked for.
    expect(start).toHaveValue('60');
  });
});
