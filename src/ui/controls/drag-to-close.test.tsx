/*
 * Tests the closing rule by itself, then the whole gesture on a real panel with simulated touches.
 * Speed depends on time, so performance.now reads a clock variable that the drag helper moves
 * forward, and the panel's size is fixed at 400 px. The mouse path is not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeShare, dragCloses, flingSpeed } from './drag-to-close';
import { ModalSurface } from './modal-surface';

describe('dragCloses', () => {
  // With a size of 400 the threshold is 200 px, so 190 needs speed to close. An offset of 0 is
  // refused before speed is looked at.
  it.each([
    ['short of the threshold, slowly', 190, 0, false],
    ['at the threshold', 400 * closeShare, 0, true],
    ['short, but flicked', 40, flingSpeed, true],
    ['short, a little slower than a flick', 40, flingSpeed - 1, false],
    ['back where it started, however fast', 0, 2000, false],
  ])('%s', (_case, offset, velocity, closes) => {
    expect(dragCloses(offset, 400, velocity)).toBe(closes);
  });
});

/** A drag by touch through the given points, `ms` apart, on the element under the first one. */
function drag(target: Element, points: readonly [number, number][], ms: number) {
  const at = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }];
  const [x0, y0] = points[0]!;
  fireEvent.touchStart(target, { touches: at(x0, y0), changedTouches: at(x0, y0) });
  // fireEvent returns false when a listener cancelled the event, so each result tells whether the
  // panel claimed that move.
  const moves = points.slice(1).map(([x, y]) => {
    clock += ms;
    return fireEvent.touchMove(target, { touches: at(x, y), changedTouches: at(x, y) });
  });
  const [x1, y1] = points[points.length - 1]!;
  // The clock does not advance before the release, so the speed is measured up to the last move.
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(x1, y1) });
  return moves;
}

let clock = 0;
/**
 * Gives n + 1 points, both ends included: 300 to 550 in five steps is 300, 350, 400, 450, 500,
 * 550.
 */
const steps = (from: [number, number], to: [number, number], n = 5): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / n,
    from[1] + ((to[1] - from[1]) * i) / n,
  ]);

function Sheet({ side, onClose }: { side: 'bottom' | 'start'; onClose: () => void }) {
  return (
    <ModalSurface open label="Panel" side={side} onClose={onClose}>
      <p>Text</p>
      <div data-testid="own-drag" style={{ touchAction: 'none' }}>
        Knob
      </div>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        List
      </div>
    </ModalSurface>
  );
}

describe('dragging a panel toward its edge', () => {
  beforeEach(() => {
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // The panel is 400 px each way, which happy-dom does not lay out.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  // The slow 250 px drag ends at 50 px per 200 ms, or 250 px/s, and closes by distance alone. The
  // 60 px flick takes 50 ms, or 1200 px/s, and closes by speed. The sideways drag has moved 50 px
  // across and 6 px down at its first step, so it is dropped for good.
  it.each([
    ['a sheet dragged down past half its height, slowly', 'bottom', [0, 250], 200, true],
    ['a sheet dragged down a quarter, slowly', 'bottom', [0, 100], 200, false],
    ['a sheet flicked down a little', 'bottom', [0, 60], 10, true],
    ['a sheet dragged up', 'bottom', [0, -250], 200, false],
    ['a sheet dragged sideways', 'bottom', [250, 30], 200, false],
    ['a drawer dragged toward its start edge', 'start', [-250, 0], 200, true],
    ['a drawer dragged away from its edge', 'start', [250, 0], 200, false],
  ] as const)('%s: closes %s', (_case, side, [dx, dy], ms, closes) => {
    const onClose = vi.fn();
    render(<Sheet side={side} onClose={onClose} />);
    drag(screen.getByText('Text'), steps([200, 300], [200 + dx, 300 + dy]), ms);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Let go, the panel is the stylesheet's again, whether it springs back or leaves.
    expect(screen.getByRole('dialog').style.transform).toBe('');
  });

  it('follows the finger, holding the page still, once the drag is the panel’s', () => {
    render(<Sheet side="bottom" onClose={() => {}} />);
    const text = screen.getByText('Text');
    const at = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
    fireEvent.touchStart(text, { touches: at(300) });
    // Within the slop nothing is decided and the browser keeps the touch.
    expect(fireEvent.touchMove(text, { touches: at(302) })).toBe(true);
    expect(fireEvent.touchMove(text, { touches: at(380) })).toBe(false);
    // The offset counts from where the touch began, 380 - 300, and the slop is not taken off.
    expect(screen.getByRole('dialog').style.transform).toBe('translateY(80px)');
  });

  it.each([
    ['something with a drag of its own', 'own-drag', 0],
    ['content scrolled away from the top', 'scroller', 50],
  ])('leaves a drag that starts on %s alone', (_case, testId, scrolled) => {
    const onClose = vi.fn();
    render(<Sheet side="bottom" onClose={onClose} />);
    const start = screen.getByTestId(testId);
    // The knob gets 0 here, so only its touch-action can make the panel refuse it; the list is
    // refused for its scroll position.
    start.scrollTop = scrolled;
    // 300 px is well past half the panel, so this drag would close it if it were taken.
    const moves = drag(start, steps([200, 300], [200, 600]), 200);
    expect(moves.every((notCancelled) => notCancelled)).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog').style.transform).toBe('');
  });
});
