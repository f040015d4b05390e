import type { DeveloperLog } from '../ports/developer-log';

/**
 * Developer-log lines are printed only when asked for (`localStorage.debug = "true"` or a dev build):
 * a release build stays quiet. Console lines always print.
 */
export class ConsoleDeveloperLog implements DeveloperLog {
  private readonly verbose: boolean;

  constructor(verbose?: boolean) {
    this.verbose = verbose ?? (import.meta.env.DEV || safeDebugFlag());
  }

  log(message: string): void {
    if (this.verbose) console.debug(message);
  }

  print(message: string): void {
    console.log(message);
  }
}

function safeDebugFlag(): boolean {
  try {
    return window.localStorage.getItem('debug') === 'true';
  } catch {
    return false;
  }
}
