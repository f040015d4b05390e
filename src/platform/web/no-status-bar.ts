import type { StatusBar } from '../ports/status-bar';

/** A browser draws its own bar above the page; the page has no say in its text colour. */
export class NoStatusBar implements StatusBar {
  async setContent(): Promise<void> {}
}
