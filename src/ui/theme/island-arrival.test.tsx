import { h, options, render, type ComponentType as PreactComponent } from 'preact';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Preact runs a part's effects after the browser has painted, so code can arrive between a part's
// first drawing and its effect.
const yields: (() => void)[] = [];
vi.mock('../../lib/yield-to-browser', () => ({
  yieldToBrowser: () => new Promise<void>((resolve) => yields.push(resolve)),
}));

const { island } = await import('./island');

/** Preact's after-paint step, run when the test says. */
const afterPaint: (() => void)[] = [];
const saved = options.requestAnimationFrame;
beforeEach(() => {
  options.requestAnimationFrame = (run) => void afterPaint.push(run);
});
afterEach(() => {
  options.requestAnimationFrame = saved;
  render(null, document.body);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const Sheet = () => h('p', null, 'sleep sheet');
// The island is typed for React; under the mock it is a Preact component.
const asReact = (component: PreactComponent) => component as unknown as ComponentType;
const asPreact = (component: ComponentType) => component as unknown as PreactComponent;

describe('an island whose code arrives', () => {
  it('between its first drawing and its effects, is drawn with it', async () => {
    const Island = island(async () => asReact(Sheet));
    // The press that opens it has started the fetch; the cache answers within the frame.
    void Island.preload();
    await settle();
    render(h(asPreact(Island), {}), document.body);
    expect(document.body.textContent).toBe('');
    yields.splice(0).forEach((resume) => resume());
    await settle();
    afterPaint.splice(0).forEach((run) => run());
    await settle();
    afterPaint.splice(0).forEach((run) => run());
    expect(document.body.textContent).toBe('sleep sheet');
  });
});
