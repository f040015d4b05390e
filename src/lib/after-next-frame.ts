/** What `afterNextFrame` needs of the window; tests give their own. */
export type FrameWindow = Pick<Window, 'requestAnimationFrame' | 'setTimeout'>;

/**
 * Resolves in a task after the next frame: what was on the page is in that frame's drawing, and work
 * done now no longer delays it.
 */
export function afterNextFrame(win: FrameWindow = window): Promise<void> {
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));
}
