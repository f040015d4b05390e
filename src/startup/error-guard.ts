/**
 * Hands every error that nothing else handled (thrown in a handler, or a rejected promise nobody
 * awaited) to `report`, and keeps the app running. The default console print is suppressed: the
 * report is the record.
 */
export function installErrorGuard(win: Window, report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    report(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
