/** A breadcrumb as the crash-reporting SDK takes it. */
export interface UiBreadcrumb {
  readonly category: 'ui.click' | 'ui.input';
  readonly message: string;
  /** Seconds since the epoch, when it happened (it is recorded a task later). */
  readonly timestamp: number;
}

/** The element's tag, id, classes and accessible label, as a report names what was tapped. */
export function describeElement(el: Element): string {
  const id = el.id ? `#${el.id}` : '';
  const classes = [...el.classList]
    .slice(0, 3)
    .map((c) => `.${c}`)
    .join('');
  const label = el.getAttribute('aria-label') ?? el.getAttribute('title');
  return `${el.tagName.toLowerCase()}${id}${classes}${label ? `[aria-label="${label.slice(0, 80)}"]` : ''}`;
}

const isElement = (target: EventTarget | null): target is Element =>
  typeof (target as Element | null)?.getAttribute === 'function';

const editable = (el: Element) =>
  el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable;

/** Typing in one field makes one breadcrumb for a second of keys. */
const typingQuietMs = 1000;

/**
 * Records taps and typing as breadcrumbs, each in a task after the one that handled it: the SDK's own
 * recording walks the element's ancestors in the tap's task, before the app's handler, and on a slow
 * phone a fresh page paid it on every first tap (the player's Pause waited for it). Listened to as the
 * event leaves the page, after the app's own handlers. Answers a function that stops it.
 */
export function recordUiBreadcrumbs(win: Window, add: (crumb: UiBreadcrumb) => void): () => void {
  let lastTyped: { target: Element; at: number } | null = null;
  const later = (category: UiBreadcrumb['category'], target: Element) => {
    const timestamp = Date.now() / 1000;
    win.setTimeout(() => add({ category, message: describeElement(target), timestamp }), 0);
  };
  const onClick = (event: Event) => {
    if (isElement(event.target)) later('ui.click', event.target);
  };
  const onKey = (event: Event) => {
    const target = event.target;
    if (!isElement(target) || !editable(target)) return;
    const now = event.timeStamp;
    if (lastTyped?.target === target && now - lastTyped.at < typingQuietMs) return;
    lastTyped = { target, at: now };
    later('ui.input', target);
  };
  win.addEventListener('click', onClick);
  win.addEventListener('keypress', onKey);
  return () => {
    win.removeEventListener('click', onClick);
    win.removeEventListener('keypress', onKey);
  };
}
