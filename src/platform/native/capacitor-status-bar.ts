import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBar, StatusBarContent } from '../ports/status-bar';

export type StatusBarStyler = Pick<StatusBarPlugin, 'setStyle'>;

/** The status-bar plugin names its styles by the bar they suit: "Dark" is light text, for dark bars. */
export class CapacitorStatusBar implements StatusBar {
  constructor(private readonly plugin: StatusBarStyler) {}

  async setContent(content: StatusBarContent): Promise<void> {
    await this.plugin.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }
}

CapacitorStatusBar satisfies new (plugin: StatusBarStyler) => StatusBar;
