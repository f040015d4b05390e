import type { LaunchOptions, UrlLauncher } from '../ports/url-launcher';

const webSchemes = new Set(['http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Web addresses open in a new tab without access back to the app (noopener); "mailto:" is a plain
 * navigation, which the browser hands to the mail client without leaving the page.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (webSchemes.has(scheme) || scheme === 'mailto:');
  }

  async launch(url: string, _options: LaunchOptions): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === 'mailto:') {
      this.win.location.href = url;
      return true;
    }
    if (scheme === undefined || !webSchemes.has(scheme)) return false;
    this.win.open(url, '_blank', 'noopener');
    return true;
  }
}
