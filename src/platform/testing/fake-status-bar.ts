import type { StatusBar, StatusBarContent } from '../ports/status-bar';

/** Records every content set; `failing` makes the calls fail. */
export class FakeStatusBar implements StatusBar {
  readonly shown: StatusBarContent[] = [];
  failing: Error | null = null;

  async setContent(content: StatusBarContent): Promise<void> {
    if (this.failing) throw this.failing;
    this.shown.push(content);
  }
}
