import { afterNextFrame, type FrameWindow } from './after-next-frame';

/** What `shellPainted` needs of the window; tests give their own. */
export type PaintWindow = FrameWindow & {
  readonly PerformanceObserver?: typeof PerformanceObserver;
};

const picturesOf = (shell: Element | null) => [...(shell?.querySelectorAll('img') ?? [])];

const elementOf = (entry: PerformanceEntry) =>
  (entry as PerformanceEntry & { element?: Element | null }).element;

/**
 * Resolves once every picture of the start shell has loaded (or failed to) and a frame has been drawn
 * since: the browser has drawn them, though it may not have put them on screen yet.
 */
export function shellPicturesDrawn(shell: Element | null, win: FrameWindow = window): Promise<void> {
  const pictures = picturesOf(shell);
  if (pictures.length === 0) return Promise.resolve();
  const loaded = (img: HTMLImageElement) =>
    img.complete
      ? undefined
      : new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        });
  return Promise.all(pictures.map(loaded)).then(() => afterNextFrame(win));
}

/**
 * Resolves once the start shell's pictures are on screen. A decoded picture is not yet a painted one:
 * a large picture is drawn some frames later. Until the browser has counted the shell's pictures as
 * painted, the shell has to stay: removed sooner, they do not count, and the app's equal pictures
 * become the page's largest paint, as late as the app itself. So where the browser reports its largest
 * paint, this waits for a report naming a picture of the shell (for at most `reportWaitMs` after the
 * decodes, in case the largest paint is something else); elsewhere it waits for the frame after the
 * decodes.
 */
export function shellPainted(
  shell: Element | null,
  win: PaintWindow = window,
  reportWaitMs = 300,
): Promise<void> {
  const pictures = picturesOf(shell);
  // A page opened on another screen has dropped the shell before it was painted: nothing to wait for.
  if (pictures.length === 0) return Promise.resolve();
  let observer: PerformanceObserver | null = null;
  const reported = new Promise<void>((resolve) => {
    try {
      const watching = new win.PerformanceObserver!((list) => {
        const shellPicture = (entry: PerformanceEntry) => {
          const element = elementOf(entry);
          return element?.tagName === 'IMG' && !!shell?.contains(element);
        };
        if (list.getEntries().some(shellPicture)) resolve();
      });
      watching.observe({ type: 'largest-contentful-paint', buffered: true });
      observer = watching;
    } catch {
      // No such reports here: the frame after the decodes has to do.
    }
  });
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => {})));
  return decoded
    .then(() =>
      observer
        ? Promise.race([reported, new Promise<void>((resolve) => win.setTimeout(resolve, reportWaitMs))])
        : afterNextFrame(win),
    )
    .finally(() => (observer as PerformanceObserver | null)?.disconnect());
}
