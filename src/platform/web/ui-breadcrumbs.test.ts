/*
 * Checks that taps and typing become breadcrumbs in a later task than their event, and how the
 * element behind each is named. The page helper fills the document, starts recording on the window
 * and collects the crumbs in an array, which stays empty until the fake timers run the pending
 * timeouts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeElement, recordUiBreadcrumbs, type UiBreadcrumb } from './ui-breadcrumbs';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = `<div><button id="pause" class="a b" aria-label="Pause">II</button><input aria-label="Search"></div>`;
  const crumbs: UiBreadcrumb[] = [];
  const stop = recordUiBreadcrumbs(window, (c) => crumbs.push(c));
  return { crumbs, stop, button: document.querySelector('button')!, field: document.querySelector('input')! };
}

describe('ui breadcrumbs', () => {
  it('records a tap in a later task, after the handlers of the tap have run', () => {
    // Installed before the tap, because the recorder calls setTimeout when the event arrives.
    vi.useFakeTimers();
    const { crumbs, button, stop } = page();
    const seenByHandler: number[] = [];
    button.addEventListener('click', () => seenByHandler.push(crumbs.length));
    button.click();
    expect(seenByHandler).toEqual([0]);
    expect(crumbs).toEqual([]);
    vi.runAllTimers();
    expect(crumbs).toEqual([
      {
        category: 'ui.click',
        message: 'button#pause.a.b[aria-label="Pause"]',
        timestamp: expect.any(Number),
      },
    ]);
    stop();
    button.click();
    vi.runAllTimers();
    expect(crumbs).toHaveLength(1);
  });

  it('records typing in a field once for a burst of keys, and no keys outside fields', () => {
    vi.useFakeTimers();
    const { crumbs, field, button } = page();
    // The three presses on the field fall inside the 1000 ms window, so the first alone makes a
    // crumb; the button is not editable.
    for (const target of [field, field, field, button])
      target.dispatchEvent(new KeyboardEvent('keypress', { key: 'a', bubbles: true }));
    vi.runAllTimers();
    expect(crumbs.map((c) => [c.category, c.message])).toEqual([['ui.input', 'input[aria-label="Search"]']]);
  });

  // The second row has four classes, of which three are kept, and its title stands in for the
  // missing aria-label.
  it.each([
    ['<span></span>', 'span'],
    ['<a title="Home" class="x y z w"></a>', 'a.x.y.z[aria-label="Home"]'],
  ])('names %s as %s', (html, expected) => {
    document.body.innerHTML = html;
    expect(describeElement(document.body.firstElementChild!)).toBe(expected);
  });
});
