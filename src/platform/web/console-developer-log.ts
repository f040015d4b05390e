import type { DeveloperLog } from '../ports/developer-log';

/**
 * Developer-log lines are printed only when asked for (`localStorage.debug = "true"` or a dev build):
 * a release build stays quiet. Console lines always print.
 */
export class ConsoleDeveloperLog implements DeveloperLog {
  /** Read at the first line, not at start-up: a page's first read of site storage waits on the browser. */
  private verbose: boolean | undefined;

  constructor(verbose?: boolean) {
    this.verbose = verbose ?? (import.meta.env.DEV || undefined);
  }

  log(message: string): void {
    this.verbose ??= debugFlag();
    if (this.verbose) console.debug(message);
  }

  print(message: string): void {
    console.log(message);
  }
}

function debugFlag(): boolean {
  try {
    return window.localStorage.getItem('debug') === 'true';
  } catch {
    return false;
  }
}
