/*
 * Checks the panel's status changes against fake time. Toggles start a move at once, and advancing
 * the clock by the panel's duration ends it. The cases cover a full cycle, toggles in mid-move and
 * closing during a move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelAnimation, panelDurationMs } from './panel-animation';

describe('track panel animation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens in 200 ms, and a toggle while fully open closes it', () => {
    const panel = new PanelAnimation();
    panel.toggle();
    expect(panel.state).toBe('forward');
    vi.advanceTimersByTime(panelDurationMs);
    expect(panel.state).toBe('completed');
    panel.toggle();
    expect(panel.state).toBe('reverse');
    vi.advanceTimersByTime(panelDurationMs);
    expect(panel.state).toBe('dismissed');
  });

  it('runs forward again when toggled while still moving', () => {
    const panel = new PanelAnimation();
    panel.toggle();
    vi.advanceTimersByTime(100);
    // Already opening, so this toggle changes nothing and the first timer runs on.
    panel.toggle();
    expect(panel.state).toBe('forward');
    vi.advanceTimersByTime(panelDurationMs);
    panel.toggle();
    vi.advanceTimersByTime(50);
    // 50 ms into closing, this cancels the pending 'dismissed' and starts a full opening run.
    panel.toggle();
    expect(panel.state).toBe('forward');
    vi.advanceTimersByTime(panelDurationMs);
    expect(panel.state).toBe('completed');
  });

  it('stops its timer when closed', () => {
    const panel = new PanelAnimation();
    panel.forward();
    panel.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
