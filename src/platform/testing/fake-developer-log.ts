import type { DeveloperLog } from '../ports/developer-log';

/** Keeps every line so that tests can read what was written to each channel. */
export class FakeDeveloperLog implements DeveloperLog {
  readonly logged: string[] = [];
  readonly printed: string[] = [];

  log(message: string): void {
    this.logged.push(message);
  }

  print(message: string): void {
    this.printed.push(message);
  }
}
