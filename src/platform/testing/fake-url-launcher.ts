/*
 * Stands in for the URL launcher, logging checks and launches in separate lists.
 */
import type { LaunchOptions, UrlLauncher } from '../ports/url-launcher';

/** Answers `canLaunch` from `launchable` and records every launch. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; options: LaunchOptions }[] = [];
  readonly checked: string[] = [];

  constructor(public launchable: (url: string) => boolean | undefined = () => true) {}

  async canLaunch(url: string): Promise<boolean | undefined> {
    // Logged first, so a check whose launchable throws still appears.
    this.checked.push(url);
    return this.launchable(url);
  }

  async launch(url: string, options: LaunchOptions): Promise<boolean | undefined> {
    this.launched.push({ url, options });
    // Launching reports success whatever launchable says about the address.
    return true;
  }
}
