/**
 * Two channels of diagnostic text: the developer log (engine diagnostics, silent in production builds
 * unless enabled) and the plain console (lines the ads and reporting code print).
 */
export interface DeveloperLog {
  /** A diagnostic line for developers. */
  log(message: string): void;
  /** A plain console line. */
  print(message: string): void;
}
