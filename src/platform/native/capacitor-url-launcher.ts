import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { LaunchOptions, UrlLauncher } from '../ports/url-launcher';

export type Launchers = {
  readonly appLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
  readonly browser: Pick<BrowserPlugin, 'open'>;
};

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

const webSchemes = new Set(['http:', 'https:']);

/**
 * Addresses go to other apps through the system. A web address asked to open in the app's own
 * browser sheet (the launch option for it) opens in an in-app browser tab; anything else goes to the
 * app that handles it (browser, store, mail client).
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly launchers: Launchers) {}

  async canLaunch(url: string): Promise<boolean | undefined> {
    const scheme = schemeOf(url);
    if (scheme === undefined) return false;
    // Every phone has a browser; Android 11 answers "no" for web addresses unless the app lists its
    // queries, which would be a wrong answer here.
    if (webSchemes.has(scheme)) return true;
    const { value } = await this.launchers.appLauncher.canOpenUrl({ url });
    return value;
  }

  async launch(url: string, options: LaunchOptions): Promise<boolean | undefined> {
    const scheme = schemeOf(url);
    if (scheme === undefined) return false;
    if (options.useSafariVC && webSchemes.has(scheme)) {
      await this.launchers.browser.open({ url });
      return true;
    }
    const { completed } = await this.launchers.appLauncher.openUrl({ url });
    return completed;
  }
}

CapacitorUrlLauncher satisfies new (launchers: Launchers) => UrlLauncher;
