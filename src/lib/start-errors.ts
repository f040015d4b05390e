/**
 * The errors of the page's first moments: the start shell's inline script (the first script the page
 * runs) holds every uncaught error and rejection from then on, until the app's own guard takes over
 * and hands them to crash reporting. Without it an error thrown while the page parses, at
 * DOMContentLoaded or at `load` (all before the app's code has run) would never be reported.
 */

/** The global through which the shell's script hands its queue over, once. */
export const startErrorsGlobal = '__startErrors';

/** Most errors the shell keeps: a page that throws in a loop does not grow without bound. */
export const startErrorsLimit = 50;

/**
 * The shell's part, as the text of an inline script. It keeps the errors quiet in the console as the
 * app's guard does: the report is the record.
 */
export const startErrorsScript =
  `(function(w){var q=[],k=function(x){q.length<${startErrorsLimit}&&q.push(x)},` +
  `o=function(e){e.preventDefault();k(e.error||new Error(e.message))},` +
  `r=function(e){e.preventDefault();k(e.reason)};` +
  `w.addEventListener('error',o);w.addEventListener('unhandledrejection',r);` +
  `w.${startErrorsGlobal}=function(){w.removeEventListener('error',o);` +
  `w.removeEventListener('unhandledrejection',r);delete w.${startErrorsGlobal};return q}})(window);`;

/** Stops the shell's listeners and takes what they kept; nothing when there is no shell (tests, dev). */
export function takeStartErrors(win: Window): unknown[] {
  const take = (win as unknown as Record<string, unknown>)[startErrorsGlobal];
  return typeof take === 'function' ? ((take as () => unknown[])() ?? []) : [];
}
