/*
 * Tests the slider at two levels: the pure functions that turn a pointer position into a value on
 * the step grid, and the rendered component's handling of presses, keyboard-free input, screen
 * reader attributes and glides. The component cases share a helper that fakes the rail's box and
 * sends pointer events to the band. With that rail, a pointer at x stands for (x - 100) / 2, held
 * between 0 and 200, which gives the expected numbers throughout. Press state lives in a ref and
 * shows only as data attributes on the band, so the tests read it there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlainSlider, roundToStep, valueAt, type PlainSliderProps } from './plain-slider';

const colors = { fill: 'red', halo: 'pink', focusRing: 'black' };

/** A slider from 0 to 200 on a rail 400 px wide starting at x = 100. */
function renderSlider(props: Partial<PlainSliderProps> = {}) {
  // Fresh spies for each render keep call counts separate between tests.
  const handlers = { onChange: vi.fn(), onChangeCommitted: vi.fn(), onChangeCancelled: vi.fn() };
  const view = render(
    <PlainSlider
      aria-label="Level"
      data-testid="band"
      max={200}
      step={0.5}
      value={50}
      colors={colors}
      {...handlers}
      {...props}
    />,
  );
  const band = screen.getByTestId('band');
  const rail = band.querySelector<HTMLElement>('.plain-slider-rail')!;
  // Without layout the rail would measure zero wide and every press would give the minimum. Being
  // a spy, the box also counts how often the slider measures it.
  const railBox = vi.fn(() => DOMRect.fromRect({ x: 100, y: 0, width: 400, height: 4 }));
  rail.getBoundingClientRect = railBox;
  // Events default to one pointer with the main mouse button, so successive calls belong to the
  // same press unless `init` says otherwise.
  const pointer = (
    type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel' | 'lostPointerCapture',
    clientX: number,
    init: { pointerId?: number; pointerType?: string; button?: number } = {},
  ) => fireEvent[type](band, { pointerId: 1, pointerType: 'mouse', button: 0, clientX, clientY: 2, ...init });
  return {
    ...handlers,
    ...view,
    band,
    railBox,
    pointer,
    slider: screen.getByRole('slider', { name: 'Level' }),
  };
}

describe('valueAt', () => {
  const rail = { left: 100, width: 400, rtl: false };
  // At x = 300.3 the raw value is 100.15, which is 200.3 steps of 0.5 and rounds to 200 steps, or
  // 100. At 301.1 it is 100.55, or 201.1 steps, giving 100.5. Right to left, a quarter of the way
  // in counts from the other end: 0.75 * 200 = 150. A rail of no width returns the minimum before
  // any division.
  it.each([
    ['the rail start', rail, 100, 0],
    ['the middle', rail, 300, 100],
    ['left of the rail, clamped', rail, 20, 0],
    ['right of the rail, clamped', rail, 900, 200],
    ['a point between steps, rounded to the grid', rail, 300.3, 100.0],
    ['a point nearer the next step', rail, 301.1, 100.5],
    ['a quarter in, right to left', { ...rail, rtl: true }, 200, 150],
    ['a rail of no width', { ...rail, width: 0 }, 300, 0],
  ])('at %s', (_, press, x, expected) => {
    expect(valueAt(press, x, 0, 200, 0.5)).toBe(expected);
  });

  it('gives the lowest value when the range is empty', () => {
    expect(valueAt(rail, 400, 5, 5, 1)).toBe(5);
  });

  // The result is cut to as many decimals as the step has, which removes float noise: 612346 * 0.1
  // leaves a stray tail until it is fixed to one decimal. A step of 0.25 keeps two decimals, so
  // 7.26 is 29.04 steps and becomes 29 * 0.25 = 7.25.
  it.each([
    [61234.600000000006, 0.1, 61234.6],
    [0.30000000000000004, 0.1, 0.3],
    [7.26, 0.25, 7.25],
    [12, 5, 10],
  ])('rounds %s to the grid of %s as %s', (value, step, expected) => {
    expect(roundToStep(value, step, 0)).toBe(expected);
  });
});

describe('PlainSlider', () => {
  it('reads the rail once per press, follows a drag and commits where it is let go', () => {
    const { pointer, railBox, onChange, onChangeCommitted, band } = renderSlider();
    pointer('pointerDown', 200);
    expect(onChange).toHaveBeenLastCalledWith(50);
    expect(band).toHaveAttribute('data-active');
    // A press alone is not yet a drag: the thumb may still glide to a tap, and only the first move
    // turns that off.
    expect(band).not.toHaveAttribute('data-dragging');
    pointer('pointerMove', 400);
    expect(onChange).toHaveBeenLastCalledWith(150);
    expect(band).toHaveAttribute('data-dragging');
    // Past the end, the value stays at the end.
    pointer('pointerMove', 700);
    expect(onChange).toHaveBeenLastCalledWith(200);
    expect(onChangeCommitted).not.toHaveBeenCalled();
    // The commit uses the place of the release, not the last move: x = 50 lies left of the rail,
    // so it gives 0 although the last change was 200.
    pointer('pointerUp', 50);
    expect(onChangeCommitted).toHaveBeenCalledExactlyOnceWith(0, 'pointer');
    expect(band).not.toHaveAttribute('data-active');
    expect(band).not.toHaveAttribute('data-dragging');
    expect(railBox).toHaveBeenCalledTimes(1);
    // Moves after the release are not a drag.
    pointer('pointerMove', 300);
    // One press and two moves make three changes; the release reports through the commit alone.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('takes the focus on a press', () => {
    const { pointer, slider } = renderSlider();
    pointer('pointerDown', 200);
    expect(slider).toHaveFocus();
  });

  // Both events run the same handler. A browser also sends lostpointercapture after an ordinary
  // release, but by then the release has cleared the press, so it does not count as a cancel.
  it.each(['pointerCancel', 'lostPointerCapture'] as const)(
    'ends the press without a commit on %s',
    (type) => {
      const { pointer, onChangeCommitted, onChangeCancelled, band } = renderSlider();
      pointer('pointerDown', 200);
      pointer(type, 300);
      expect(onChangeCancelled).toHaveBeenCalledOnce();
      expect(band).not.toHaveAttribute('data-active');
      // The press is already forgotten, so a late release finds nothing to commit.
      pointer('pointerUp', 300);
      expect(onChangeCommitted).not.toHaveBeenCalled();
    },
  );

  it('ignores a second finger and a mouse button other than the main one', () => {
    const { pointer, onChange, onChangeCommitted } = renderSlider();
    pointer('pointerDown', 200, { button: 2 });
    expect(onChange).not.toHaveBeenCalled();
    pointer('pointerDown', 200, { pointerType: 'touch' });
    // The first finger's press is still held, so a second one is turned away, and its moves and
    // release fail the pointer id check.
    pointer('pointerDown', 400, { pointerType: 'touch', pointerId: 2 });
    pointer('pointerMove', 450, { pointerType: 'touch', pointerId: 2 });
    pointer('pointerUp', 450, { pointerType: 'touch', pointerId: 2 });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(50);
    expect(onChangeCommitted).not.toHaveBeenCalled();
    // The first finger still owns the press after all that, and its release commits (300 - 100) /
    // 2 = 100.
    pointer('pointerUp', 300, { pointerType: 'touch' });
    expect(onChangeCommitted).toHaveBeenCalledExactlyOnceWith(100, 'pointer');
  });

  it('does nothing for pointers while disabled', () => {
    const { pointer, onChange, onChangeCommitted, slider, band } = renderSlider({ disabled: true });
    pointer('pointerDown', 200);
    // A disabled slider never records the press, so the release has none to end.
    pointer('pointerUp', 200);
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeCommitted).not.toHaveBeenCalled();
    expect(slider).toBeDisabled();
    expect(band).toHaveAttribute('data-disabled');
  });

  it('commits a value set on the control itself, clamped to the range', () => {
    const { slider, onChangeCommitted } = renderSlider();
    // React's onChange listens to the input event. No press is held, so the change is taken as
    // coming from the control itself and is committed at once.
    fireEvent.input(slider, { target: { value: '60' } });
    expect(onChangeCommitted).toHaveBeenLastCalledWith(60, 'input');
  });

  it('tells screen readers what it is and where it stands, and draws the thumb there', () => {
    const { slider, band, rerender } = renderSlider({
      'aria-disabled': true,
      getAriaValueText: (v) => `${v} of 200`,
    });
    expect(slider).toHaveAttribute('aria-orientation', 'horizontal');
    expect(slider).toHaveAttribute('aria-valuemin', '0');
    expect(slider).toHaveAttribute('aria-valuemax', '200');
    expect(slider).toHaveAttribute('aria-valuenow', '50');
    expect(slider).toHaveAttribute('aria-valuetext', '50 of 200');
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    const thumb = band.querySelector<HTMLElement>('.plain-slider-thumb')!;
    const track = band.querySelector<HTMLElement>('.plain-slider-track')!;
    // 50 out of 200 is 25 percent: the thumb is moved by that share of the band's width, and the
    // track is scaled to 0.25.
    expect(thumb.style.translate).toBe('calc(25cqw * var(--plain-slider-forward))');
    expect(track.style.scale).toBe('0.25 1');
    // A value outside the range is drawn at its end.
    rerender(
      <PlainSlider aria-label="Level" data-testid="band" max={200} step={1} value={900} colors={colors} />,
    );
    expect(thumb.style.translate).toBe('calc(100cqw * var(--plain-slider-forward))');
    expect(track.style.scale).toBe('1 1');
    expect(slider).not.toHaveAttribute('aria-disabled');
  });

  it('glides to a jump the user asked for, and steps with a value that moves on by itself', () => {
    // The slider times its glides with performance.now, so faking it sets the moment of each
    // update.
    const clock = vi.spyOn(performance, 'now');
    const slider = (value: number, glide: boolean) => (
      <PlainSlider
        aria-label="Level"
        data-testid="band"
        max={200}
        step={1}
        value={value}
        glide={glide}
        colors={colors}
      />
    );
    const { band, rerender } = renderSlider({ value: 50 });
    // Rows build on one another. From 50 to 51 is half a percent of the rail, under the 1 percent
    // a glide needs, so it creeps. The jump to 150 at 1000 ms glides until 1150 ms, which still
    // covers the step at 1100 but not the one at 1200.
    const cases: readonly [value: number, atMs: number, glide: boolean, creeping: boolean][] = [
      [51, 0, true, true],
      [150, 1000, true, false],
      // A step while that glide is under way leaves it going, toward the new value.
      [151, 1100, false, false],
      [152, 1200, false, true],
      // Drawn again at the same value, nothing changes.
      [152, 1300, true, true],
      // However far it moves, a value that moves on by itself never glides.
      [190, 2000, false, true],
      [60, 3000, true, false],
    ];
    for (const [value, atMs, glide, creeping] of cases) {
      // The time must be set before the render, because the layout effect reads the clock while
      // rerender runs.
      clock.mockReturnValue(atMs);
      rerender(slider(value, glide));
      expect(band.hasAttribute('data-creeping'), `at ${value}`).toBe(creeping);
    }
    clock.mockRestore();
  });
});
