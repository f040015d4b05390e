/** What `shellPainted` needs of the window; tests give their own. */
export type PaintWindow = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & {
  readonly PerformanceObserver?: typeof PerformanceObserver;
};

const elementOf = (entry: PerformanceEntry) =>
  (entry as PerformanceEntry & { element?: Element | null }).element;

/**
 * Resolves once the start shell's pictures are on screen. A decoded picture is not yet a painted one:
 * a large picture is drawn some frames later, and if the app replaced the shell before that, the app's
 * equal picture would become the page's largest paint, as late as the app itself. So where the browser
 * reports its largest paint, this waits for a report naming a picture of the shell (for at most
 * `reportWaitMs` after the decodes, in case the largest paint is something else); elsewhere it waits
 * for the frame after the decodes.
 */
export function shellPainted(
  shell: Element | null,
  win: PaintWindow = window,
  reportWaitMs = 300,
): Promise<void> {
  const pictures = [...(shell?.querySelectorAll('img') ?? [])];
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
        : new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0))),
    )
    .finally(() => (observer as PerformanceObserver | null)?.disconnect());
}
